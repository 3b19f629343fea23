import type { ProductsResponse } from '../models/products_response';

export interface ProductsRepository {
  /** One page of `path` (a search path that already holds the filters). */
  fetchProducts(path: string, page: number): Promise<ProductsResponse>;
}
