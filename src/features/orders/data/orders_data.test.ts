/*
 * Covers edge cases of the orders data, from JSON parsing to the notifier's state, without a
 * network. Each row pairs a function with its expected value, and the shared body awaits the
 * result, so plain values and promises fit in one table. Rows that need a notifier build their own
 * container around a fake repository, so no state passes from one row to another.
 */
import { ProviderContainer, overrideProvider } from '@/utils/state/provider_container';
import { FakeOrdersRepository } from '@tests/unit/fakes/fake_orders_repository';
import { DetailedOrder } from './models/detailed_order';
import { Order } from './models/order';
import { orderStatusColor } from './models/order_status';
import { OrdersResponse } from './models/orders_response';
import { ordersNotifierProvider, ordersRepositoryProvider } from './providers/orders_providers';

const grey = '#9E9E9E';
const list = new OrdersResponse({ orders: [new Order({ id: 1, key: 'o-1', status: 'Created' })] });

/**
 * The override has to be in the container before this read, because the notifier takes its
 * repository once, when it is created.
 */
function notifierWith(repository: FakeOrdersRepository) {
  return new ProviderContainer([overrideProvider(ordersRepositoryProvider, () => repository)]).read(
    ordersNotifierProvider,
  );
}

/**
 * Turns a thrown error into a value the table can compare. The text "no error" makes a parse that
 * wrongly succeeds show up as a clear mismatch.
 */
function errorKey(read: () => unknown): unknown {
  try {
    read();
    return 'no error';
  } catch (error) {
    return (error as { key?: string }).key;
  }
}

describe('orders data', () => {
  it.each<[string, () => unknown, unknown]>([
    ['an empty "data" gives an empty list', () => OrdersResponse.fromJson({ data: [] }).orders, []],
    ['no "data" gives a null list', () => OrdersResponse.fromJson({}).orders, null],
    [
      'a line with "price" 150.5 fails the details',
      () => errorKey(() => DetailedOrder.fromJson({ orderItems: [{ price: 150.5 }] })),
      'orderItems[0].price',
    ],
    [
      'a line with "endprice" 150 holds 150.0',
      () => String(DetailedOrder.fromJson({ orderItems: [{ endprice: 150 }] }).orderItems?.[0]),
      expect.stringMatching(/endprice: 150\.0\)$/),
    ],
    ['"Cancelled" is grey', () => orderStatusColor('Cancelled'), grey],
    ['"created" is grey', () => orderStatusColor('created'), grey],
    ['loading is true before the first fetch', () => notifierWith(new FakeOrdersRepository()).state.loading, true],
    [
      'getDetailedOrder leaves the list unchanged',
      async () => {
        const repository = new FakeOrdersRepository({ orders: list, details: DetailedOrder.empty });
        const notifier = notifierWith(repository);
        await notifier.getOrders();
        // Kept to compare by identity: the same response object must survive both state copies
        // that getDetailedOrder makes. The `equals(list)` check also rules out passing with the
        // initial empty list.
        const before = notifier.state.ordersResponse;
        await notifier.getDetailedOrder('o-1');
        return notifier.state.ordersResponse === before && before.equals(list);
      },
      true,
    ],
  ])('%s', async (_case, read, expected) => {
    expect(await read()).toEqual(expected);
  });
});
