import { defineRecord } from '@/utils/define_record';
import { readInt } from '@/utils/json_reader';
import { json, type JsonField } from '@/utils/record_fields';
import { Product } from '@/features/home/data/models/product';

/** A JSON integer that reads as 0 when absent or null. */
function intOrZero(key: string): JsonField<number> {
  return { initial: 0, key, read: (obj, name) => readInt(obj, name) ?? 0, write: (value) => value };
}

/** One page of search results as the back-end sends it. */
export class ProductsResponse extends defineRecord<ProductsResponse>('ProductsResponse')({
  products: json.list(Product, 'data'),
  /** The page number the back-end reports. */
  page: intOrZero('current_page'),
  /** How many products match the query over all pages. */
  productsSize: intOrZero('total'),
}) {
  /** No products, page 0, total 0: a fresh list, and the answer to an unexpected success status. */
  static readonly empty = new ProductsResponse();
}
