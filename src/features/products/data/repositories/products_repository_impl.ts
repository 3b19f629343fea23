/*
 * Fetches product pages and uploads quotation files through the shared HTTP client, turning each
 * answer into a model or a plain text. Both calls accept status 200 and 201; another status the
 * client hands back, such as 204, gives an empty result, while an error it throws goes on to the
 * caller.
 */
import type { PickedFile } from '@/platform/document_picker';
import { EndPoints } from '@/web_services/end_points';
import { HttpClient } from '@/web_services/http_client';
import { ProductsResponse } from '../models/products_response';
import type { ProductsRepository } from './products_repository';
import { quotationUploadForm } from './quotation_upload_form';

/** The "message" of an answer body, when it is a text. */
function messageOf(body: unknown): string | null {
  // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { message } = body as { message?: unknown };
  return typeof message === 'string' ? message : null;
}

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

  async sendQuotationRequest(file: PickedFile): Promise<string | null> {
    const response = await HttpClient.instance.post<unknown>(EndPoints.quotation, quotationUploadForm(file));
    const accepted = response.status === 200 || response.status === 201;
    // An empty message stays '' here; null means no text message or another status.
    return accepted ? messageOf(response.data) : null;
  }
}
