import { defineStateRecord } from '@/utils/define_record';
import { field } from '@/utils/record_fields';

import type { CartItem } from '../models/cart_item';
import type { QuotationCartItem } from '../models/quotation_cart_item';

/** The cart's lines, money figures (Egyptian pounds, unrounded) and promo code. */
export class CartState extends defineStateRecord('CartState', {
  cartItems: field.list<CartItem>(),
  quotations: field.list<QuotationCartItem>(),
  /** Sum of the line amounts. */
  subTotal: field.double(0),
  /** 600.0 once the figures have been worked out. */
  deliveryFees: field.double(0),
  /** 14 % of the line amounts. */
  taxFees: field.double(0),
  /** Subtotal plus delivery fee; the tax is not included. */
  total: field.double(0),
  /** Always the same value as `total`. */
  totalWithoutTax: field.double(0),
  /** The applied promo code; empty when none. */
  promoCode: field.string(''),
  /** What the promo discount applies to: "Shipping" for the delivery fee, else the subtotal. */
  target: field.string(''),
  /** Promo discount in percent. */
  percent: field.double(0),
  isDiscount: field.bool(false),
  promoLoading: field.bool(false),
  errorMessage: field.nullable<string>(),
  loading: field.bool(false),
  /** The latest fetch of the lines failed; the lines are the ones from before it. */
  loadFailed: field.bool(false),
}) {}
