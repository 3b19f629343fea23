/*
 * Fetches orders over HTTP and turns the bodies into records. Statuses 200 and 201 are parsed, and
 * another status that the client returns gives the constant `empty`. Errors from the client or the
 * parsing are not caught here; they reach the caller.
 */
import type { AxiosResponse } from 'axios';

import { EndPoints } from '@/web_services/end_points';
import { HttpClient } from '@/web_services/http_client';
import { DetailedOrder } from '../models/detailed_order';
import { OrdersResponse } from '../models/orders_response';
import type { OrdersRepository } from './orders_repository';

function isAccepted(response: AxiosResponse): boolean {
  return response.status === 200 || response.status === 201;
}

export class OrdersRepositoryImpl implements OrdersRepository {
  async fetchOrders(): Promise<OrdersResponse> {
    const response = await HttpClient.instance.get<unknown>(EndPoints.orders);
    return isAccepted(response) ? OrdersResponse.fromJson(response.data) : OrdersResponse.empty;
  }

  async fetchDetailedOrder(key: string): Promise<DetailedOrder> {
    const response = await HttpClient.instance.get<unknown>(EndPoints.getDetailedOrder(key));
    return isAccepted(response) ? DetailedOrder.fromJson(response.data) : DetailedOrder.empty;
  }
}
