import { defineStateRecord } from '@/utils/define_record';
import { field } from '@/utils/record_fields';

import { CategoriesResponse } from '../models/categories_response';

/** The industries list as the industries tab shows it. */
export class CategoriesState extends defineStateRecord('CategoriesState', {
  categoriesResponse: field.value(new CategoriesResponse([])),
  errorMessage: field.nullable<string>(),
  /** True only until the first answer (or failure) arrives. */
  loading: field.bool(true),
  /** The latest fetch failed; the list is the one from before it. */
  loadFailed: field.bool(false),
}) {}
