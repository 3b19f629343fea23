import { ProductsViewType } from '@/features/products/data/enums/products_view_type';
import { AppNavigator } from './root_navigation';

/** Opens the product list for a brand, a category or the home lists. */
export function openProductsScreen(
  title: string,
  type: ProductsViewType,
  brand: string | null = null,
  category: string | null = null,
): Promise<unknown> {
  return AppNavigator.pushNamed('/products', { title, keyword: null, category, brand, type });
}

export function openSearchScreen(): Promise<unknown> {
  return AppNavigator.pushNamed('/search', { type: ProductsViewType.search });
}

export function openFilterScreen(viewType: ProductsViewType | null): Promise<unknown> {
  return AppNavigator.pushNamed('/filters', { viewType });
}
