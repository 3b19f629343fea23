import type { QuotationsResponse } from '../models/quotations_response';

export interface QuotationsRepository {
  fetchQuotations(): Promise<QuotationsResponse>;
  /** True when the back-end put the quotation's goods into the cart. */
  addQuotationToCart(quotationId: number): Promise<boolean>;
}
