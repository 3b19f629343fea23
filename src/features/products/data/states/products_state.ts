import { defineStateRecord } from '@/utils/define_record';
import { field } from '@/utils/record_fields';

import { ProductsResponse } from '../models/products_response';

/** The products loaded so far for the current query. */
export class ProductsState extends defineStateRecord('ProductsState', {
  /** Products in the order received, with the page number and total of the last page fetched. */
  productsResponse: field.value(ProductsResponse.empty),
  /** Failures are not reported here; it stays null. */
  errorMessage: field.nullable<string>(),
  /** True while the first page of a query is being fetched: screens show placeholders instead of the list. */
  loading: field.bool(true),
}) {}
