import type { ChangesOf } from '@/utils/define_record';
import { failureText } from '@/utils/failure_text';
import { Notifier } from '@/utils/state/notifier';
import { DetailedOrder } from '../models/detailed_order';
import { OrdersResponse } from '../models/orders_response';
import type { OrdersRepository } from '../repositories/orders_repository';
import { OrdersState } from './orders_state';

/**
 * Holds the orders list and the one loading flag that the list and the details share.
 * The details are handed to the caller, never kept here.
 */
export class OrdersNotifierProvider extends Notifier<OrdersState> {
  constructor(private readonly repository: OrdersRepository) {
    super(new OrdersState());
  }

  /** Each step copies the state as it is at that moment, so interleaved calls keep each other's results. */
  private set(changes: ChangesOf<OrdersState>): void {
    this.state = this.state.copyWith(changes);
  }

  /** The fetched list; on a failure one with a null list, the previous list staying in the state. */
  async getOrders(): Promise<OrdersResponse> {
    this.set({ loading: true });
    try {
      const response = await this.repository.fetchOrders();
      this.set({ ordersResponse: response, loading: false });
      return response;
    } catch (failure) {
      this.set({ errorMessage: failureText(failure), loading: false });
      return OrdersResponse.unavailable;
    }
  }

  /** The order with its lines; on a failure one with both fields null, the failure's text in the state. */
  async getDetailedOrder(key: string): Promise<DetailedOrder> {
    this.set({ loading: true });
    try {
      const details = await this.repository.fetchDetailedOrder(key);
      this.set({ loading: false });
      return details;
    } catch (failure) {
      this.set({ errorMessage: failureText(failure), loading: false });
      return DetailedOrder.unavailable;
    }
  }
}
