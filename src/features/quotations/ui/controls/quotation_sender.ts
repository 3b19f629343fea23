import type { PickedFile } from '@/platform/document_picker';
import type { QuotationRequestOutcome } from '../../data/models/quotation_request_outcome';

/** What the request screen needs of the holder that uploads a quotation file. */
export interface QuotationSender {
  sendQuotationRequest(file: PickedFile): Promise<QuotationRequestOutcome>;
}
