import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

import { Quotation } from './quotation';

/** The quotations list as the back-end sends it. */
export class QuotationsResponse extends defineRecord<QuotationsResponse>('QuotationsResponse')({
  /** Absent or null stays null. */
  quotations: json.listOrNull(Quotation, 'data'),
}) {
  /** The list before anything was fetched, and the answer to an unexpected success status. */
  static readonly empty = new QuotationsResponse({ quotations: [] });
}
