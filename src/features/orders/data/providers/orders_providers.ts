/*
 * Connects the orders notifier to its repository. The notifier gets whatever the container holds
 * for `ordersRepositoryProvider`, so overriding that one provider before the first read replaces
 * the data source.
 */
import { createProvider } from '@/utils/state/provider_container';

import type { OrdersRepository } from '../repositories/orders_repository';
import { OrdersRepositoryImpl } from '../repositories/orders_repository_impl';
import { OrdersNotifierProvider } from '../states/orders_notifier_provider';

export const ordersRepositoryProvider = createProvider<OrdersRepository>(
  'ordersRepositoryProvider',
  () => new OrdersRepositoryImpl(),
);

export const ordersNotifierProvider = createProvider<OrdersNotifierProvider>(
  'ordersNotifierProvider',
  (container) => new OrdersNotifierProvider(container.read(ordersRepositoryProvider)),
);
