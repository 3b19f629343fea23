/** Why a product list was opened. */
export enum ProductsViewType {
  home = 'home',
  category = 'category',
  search = 'search',
}
