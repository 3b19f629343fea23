import { DetailedOrder } from '@/features/orders/data/models/detailed_order';
import { OrdersResponse } from '@/features/orders/data/models/orders_response';
import type { OrdersRepository } from '@/features/orders/data/repositories/orders_repository';

/** What each call answers unless a test reprograms its mock. */
export interface OrdersAnswers {
  orders?: OrdersResponse;
  details?: DetailedOrder;
}

/**
 * An orders back-end in memory. Every call is a jest mock that records its arguments and that a test may
 * reprogram (`mockResolvedValueOnce`, `mockReturnValueOnce(deferred().promise)`, ...).
 */
export class FakeOrdersRepository implements OrdersRepository {
  readonly fetchOrders;
  readonly fetchDetailedOrder;

  constructor({ orders = OrdersResponse.empty, details = DetailedOrder.empty }: OrdersAnswers = {}) {
    this.fetchOrders = jest.fn<Promise<OrdersResponse>, []>(() => Promise.resolve(orders));
    this.fetchDetailedOrder = jest.fn<Promise<DetailedOrder>, [key: string]>(() => Promise.resolve(details));
  }
}
