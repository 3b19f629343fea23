import type { DetailedOrder } from '../models/detailed_order';
import type { OrdersResponse } from '../models/orders_response';

export interface OrdersRepository {
  fetchOrders(): Promise<OrdersResponse>;
  /** `key` is the order's `key`, not its number. */
  fetchDetailedOrder(key: string): Promise<DetailedOrder>;
}
