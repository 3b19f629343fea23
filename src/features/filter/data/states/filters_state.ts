import { defineStateRecord } from '@/utils/define_record';
import { field } from '@/utils/record_fields';

import { FiltersResponse } from '../models/filters_response';

/** The filter catalogue last fetched. */
export class FiltersState extends defineStateRecord('FiltersState', {
  filtersResponse: field.value(FiltersResponse.empty),
  /** The text of the failure that ended the last failed fetch, until the next failure. */
  errorMessage: field.nullable<string>(),
  loading: field.bool(true),
}) {}
