import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

import { CartItem } from './cart_item';
import { QuotationCartItem } from './quotation_cart_item';

/** The whole cart as the back-end returns it; product lines travel under "products". */
export class CartResponse extends defineRecord<CartResponse>('CartResponse')({
  cartItems: json.listOrNull(CartItem, 'products'),
  quotations: json.listOrNull(QuotationCartItem),
}) {
  /** Both lists empty: the answer to an unexpected success status. */
  static readonly empty = new CartResponse({ cartItems: [], quotations: [] });
  /** Both lists null: the result of a failed fetch. */
  static readonly unavailable = new CartResponse();
}
