import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

/** One of the user's orders as the back-end lists it; amounts in Egyptian pounds. */
export class Order extends defineRecord<Order>('Order')({
  /** The order number shown to the user. */
  id: json.int(),
  /** Used to fetch the order's details. */
  key: json.string(),
  userkey: json.string(),
  deleted_at: json.string(),
  /** Kept as the back-end writes it: a malformed time must not make the whole list unreadable. */
  created_at: json.string(),
  updated_at: json.string(),
  total: json.double(),
  subtotal: json.double(),
  /** The tax. */
  fees: json.double(),
  /** The delivery fee. */
  shipping: json.double(),
  mobile: json.string(),
  address: json.string(),
  promoCode: json.string(),
  /** As stored by the back-end ("cash" or "onlineCard" when the app placed the order). */
  payment_method: json.string(),
  status: json.string(),
  addresskey: json.string(),
}) {}
