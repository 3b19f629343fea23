import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

/** One line of an order. */
export class OrderItem extends defineRecord<OrderItem>('OrderItem')({
  id: json.int(),
  key: json.string(),
  /** Joined to the product-image base URL when shown. */
  image: json.string(),
  name: json.string(),
  quantity: json.int(),
  /** Unit price before the end price, in whole pounds. */
  price: json.int(),
  productkey: json.string(),
  orderkey: json.string(),
  created_at: json.string(),
  updated_at: json.string(),
  /** Line amount in whole pounds. */
  subtotal: json.int(),
  /** Unit price charged. */
  endprice: json.double(),
}) {}
