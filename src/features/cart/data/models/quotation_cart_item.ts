import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

/** A quotation that the user has put into the cart. */
export class QuotationCartItem extends defineRecord<QuotationCartItem>('QuotationCartItem')({
  /** Key of this line in the cart, used to delete it. */
  key: json.string(),
  quotationKey: json.string(),
  cartKey: json.string(),
  image: json.string(),
  /** Reference of the quotation's exported document. */
  exported_file: json.string(),
  /** Price of the whole quotation in Egyptian pounds. */
  subtotal: json.double(),
  id: json.int(),
}) {}
