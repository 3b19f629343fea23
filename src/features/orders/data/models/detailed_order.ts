import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

import { Order } from './order';
import { OrderItem } from './order_item';

/** One order with its lines. */
export class DetailedOrder extends defineRecord<DetailedOrder>('DetailedOrder')({
  order: json.record(Order),
  orderItems: json.listOrNull(OrderItem),
}) {
  /** An order whose fields are all null and no lines: the answer to an unexpected success status. */
  static readonly empty = new DetailedOrder({ order: new Order(), orderItems: [] });
  /** Both fields null: the result of a failed fetch. */
  static readonly unavailable = new DetailedOrder();
}
