import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppNavigator } from '@/app/root_navigation';
import { deferred } from '@tests/unit/fakes/deferred';
import { FakeOrdersRepository } from '@tests/unit/fakes/fake_orders_repository';
import { Order } from '../data/models/order';
import { OrdersResponse } from '../data/models/orders_response';
import { ordersNotifierProvider } from '../data/providers/orders_providers';
import { OrdersScreen } from './orders_screen';
import { initOrdersTestLocalization, renderOrders } from './test_support/orders_harness';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeAll(initOrdersTestLocalization);
afterEach(() => jest.restoreAllMocks());

const ordersOf = (...orders: Order[]) => new OrdersResponse({ orders });
const arrived = new Order({ id: 41, key: 'o-41', status: 'Arrived', created_at: '2024-03-05T07:08:09.000Z' });

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// Dates are set in direction runs of their own; the tests read the plain text.
const textOf = (testID: string) => String(screen.getByTestId(testID).props.children).replace(/[\u2066-\u2069]/g, '');

async function showOrders(orders: OrdersResponse, language: 'en' | 'ar' = 'en') {
  const repository = new FakeOrdersRepository({ orders });
  const rendered = await renderOrders(<OrdersScreen />, repository, language);
  await screen.findByTestId('orders-list');
  return { repository, ...rendered };
}

describe('OrdersScreen', () => {
  it('shows 7 placeholder cards until the list arrives, then one card per order', async () => {
    const answer = deferred<OrdersResponse>();
    const repository = new FakeOrdersRepository();
    repository.fetchOrders.mockReturnValueOnce(answer.promise);
    await renderOrders(<OrdersScreen />, repository);

    expect(screen.getByText('My orders')).toBeTruthy();
    expect(screen.getAllByTestId(/^order-placeholder-\d$/)).toHaveLength(7);
    expect(screen.queryByTestId('order-card-0')).toBeNull();

    await act(async () => answer.resolve(ordersOf(arrived, new Order({ id: 42, key: 'o-42' }))));

    expect(screen.queryByTestId('orders-loading')).toBeNull();
    expect(screen.getAllByTestId(/^order-card-\d$/)).toHaveLength(2);
    expect(repository.fetchOrders).toHaveBeenCalledTimes(1);
  });

  it('marks an arrived order with a green badge and the translated status, in both languages', async () => {
    await showOrders(ordersOf(arrived));
    expect(textOf('order-card-0-number')).toBe('Order #41');
    expect(styleOf('order-card-0-status').backgroundColor).toBe('#40B96E');
    expect(screen.getByText('Arrived')).toBeTruthy();
    expect(textOf('order-card-0-date')).toBe('Date : 2024-03-05 Time : 07:08:09');
    screen.unmount();

    await showOrders(ordersOf(arrived), 'ar');
    expect(screen.getByText('تم الوصول')).toBeTruthy();
    expect(textOf('order-card-0-number')).toBe('طلب رقم 41');
  });

  it.each([
    ['en', { borderTopRightRadius: expect.any(Number) }, 'borderTopLeftRadius'],
    ['ar', { borderTopLeftRadius: expect.any(Number) }, 'borderTopRightRadius'],
  ] as const)('in "%s" rounds only the badge corner at the card edge', async (language, rounded, square) => {
    await showOrders(ordersOf(arrived), language);
    const badge = styleOf('order-card-0-status');
    expect(badge).toMatchObject(rounded);
    expect(badge).not.toHaveProperty(square);
    expect(badge).not.toHaveProperty('borderRadius');
  });

  it.each([
    ['no id', new Order({ key: 'o-1', status: 'Created' }), 'Order #N/A', 'Created', ''],
    ['no status, no date', new Order({ id: 5 }), 'Order #5', 'N/A', ''],
    [
      'a malformed date',
      new Order({ id: 6, status: 'Cancelled', created_at: '2024-02-30 10:00' }),
      'Order #6',
      'Cancelled',
      '',
    ],
  ])('still draws an order with %s', async (_case, order, number, status, date) => {
    await showOrders(ordersOf(order));
    expect(textOf('order-card-0-number')).toBe(number);
    expect(screen.getByText(status)).toBeTruthy();
    expect(textOf('order-card-0-date')).toBe(date);
  });

  it('opens the details of the tapped order by its key', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await showOrders(ordersOf(arrived, new Order({ id: 9 })));
    fireEvent.press(screen.getByTestId('order-card-0'));
    expect(push).toHaveBeenCalledWith('/detailedOrder', 'o-41');
    fireEvent.press(screen.getByTestId('order-card-1'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('keeps the list it has when a later fetch fails', async () => {
    const { repository, container } = await showOrders(ordersOf(arrived));
    repository.fetchOrders.mockRejectedValueOnce(new Error('No internet connection'));
    await act(() => container.read(ordersNotifierProvider).getOrders());
    expect(screen.getByTestId('order-card-0')).toBeTruthy();
  });
});
