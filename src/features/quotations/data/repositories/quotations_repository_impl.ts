/*
 * Fetches quotations and adds them to the cart through the shared HttpClient. Both calls take only
 * 200 and 201 as acceptance: the list is then parsed from the body, or the add gives true. Another
 * status that still resolves, such as 204, gives the empty list or false, while a rejected request
 * passes to the caller.
 */
import type { AxiosResponse } from 'axios';

import { EndPoints } from '@/web_services/end_points';
import { HttpClient } from '@/web_services/http_client';
import { QuotationsResponse } from '../models/quotations_response';
import type { QuotationsRepository } from './quotations_repository';

function isAccepted(response: AxiosResponse): boolean {
  return response.status === 200 || response.status === 201;
}

export class QuotationsRepositoryImpl implements QuotationsRepository {
  async fetchQuotations(): Promise<QuotationsResponse> {
    const response = await HttpClient.instance.get<unknown>(EndPoints.quotations);
    return isAccepted(response) ? QuotationsResponse.fromJson(response.data) : QuotationsResponse.empty;
  }

  async addQuotationToCart(quotationId: number): Promise<boolean> {
    // The key is spelt as the back-end expects it.
    const response = await HttpClient.instance.post<unknown>(EndPoints.addQuotationItemToCart, {
      quotationiId: quotationId,
    });
    return isAccepted(response);
  }
}
