import { HttpClient } from '@/web_services/http_client';
import { ProductsResponse } from '../models/products_response';
import type { ProductsRepository } from './products_repository';

/** Products per page of every product list. */
export const PRODUCTS_PAGE_SIZE = 10;

export class ProductsRepositoryImpl implements ProductsRepository {
  async fetchProducts(path: string, page: number): Promise<ProductsResponse> {
    const response = await HttpClient.instance.get<unknown>(path, {
      params: { page, pageSize: PRODUCTS_PAGE_SIZE },
    });
    const accepted = response.status === 200 || response.status === 201;
    return accepted ? ProductsResponse.fromJson(response.data) : ProductsResponse.empty;
  }
}
