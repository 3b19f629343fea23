import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

/** One size of a product with its stock and prices (Egyptian pounds). */
export class ProductStock extends defineRecord<ProductStock>('ProductStock')({
  id: json.int(),
  /** "" and "." mean the product has no real size. */
  size: json.string(),
  quantity: json.int(),
  /** List price. */
  price: json.double(),
  /** Selling price after discount; null or 0 means the entry has no price. */
  endprice: json.double(),
}) {
  get hasPrice(): boolean {
    return this.endprice !== null && this.endprice !== 0;
  }
}
