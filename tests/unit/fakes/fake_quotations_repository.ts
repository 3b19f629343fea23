import { QuotationsResponse } from '@/features/quotations/data/models/quotations_response';
import type { QuotationsRepository } from '@/features/quotations/data/repositories/quotations_repository';

/**
 * A quotations back-end in memory. Both calls are jest mocks that record their arguments and that a
 * test may reprogram; by default the list is `list` and every quotation goes into the cart.
 */
export class FakeQuotationsRepository implements QuotationsRepository {
  readonly fetchQuotations;
  readonly addQuotationToCart = jest.fn<Promise<boolean>, [quotationId: number]>(() => Promise.resolve(true));

  constructor(list: QuotationsResponse = QuotationsResponse.empty) {
    this.fetchQuotations = jest.fn<Promise<QuotationsResponse>, []>(() => Promise.resolve(list));
  }
}
