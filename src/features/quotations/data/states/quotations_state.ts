import { defineStateRecord } from '@/utils/define_record';
import { field } from '@/utils/record_fields';

import { QuotationsResponse } from '../models/quotations_response';

/** The quotations list last fetched and whether a fetch is under way. */
export class QuotationsState extends defineStateRecord('QuotationsState', {
  quotationsResponse: field.value<QuotationsResponse>(QuotationsResponse.empty),
  /** Text of the error that ended the last failed fetch; kept until the next failure. */
  errorMessage: field.nullable<string>(),
  loading: field.bool(true),
}) {}
