import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

import { Order } from './order';

/** The user's orders; `orders` stays null when "data" is absent. */
export class OrdersResponse extends defineRecord<OrdersResponse>('OrdersResponse')({
  orders: json.listOrNull(Order, 'data'),
}) {
  /** No orders: the answer to an unexpected success status, and the list before the first fetch. */
  static readonly empty = new OrdersResponse({ orders: [] });
  /** A null list: the result of a failed fetch. */
  static readonly unavailable = new OrdersResponse();
}
