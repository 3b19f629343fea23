import type { PickedFile } from '@/platform/document_picker';
import type { ProductsResponse } from '../models/products_response';

export interface ProductsRepository {
  /** One page of `path` (a search path that already holds the filters). */
  fetchProducts(path: string, page: number): Promise<ProductsResponse>;
  /** Uploads a quotation request; the back-end's message, or null when it answered without one. */
  sendQuotationRequest(file: PickedFile): Promise<string | null>;
}
