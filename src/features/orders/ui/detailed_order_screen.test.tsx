import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { JsonTypeError } from '@/utils/json_reader';
import { ErrorMessages } from '@/web_services/error_messages';
import { deferred } from '@tests/unit/fakes/deferred';
import { FakeOrdersRepository } from '@tests/unit/fakes/fake_orders_repository';
import { DetailedOrder } from '../data/models/detailed_order';
import { Order } from '../data/models/order';
import { OrderItem } from '../data/models/order_item';
import { DetailedOrderScreen } from './detailed_order_screen';
import { initOrdersTestLocalization, renderOrders } from './test_support/orders_harness';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeAll(initOrdersTestLocalization);

// Money runs are wrapped in direction marks on some platforms; the tests read the plain text.
const plain = (text: unknown) => String(text).replace(/[\u2066-\u2069\u200E]/g, '');
const textOf = (testID: string) => plain(screen.getByTestId(testID).props.children);
const allText = () => plain(JSON.stringify(screen.toJSON()));

const order = new Order({
  id: 12,
  key: 'o-12',
  subtotal: 4500,
  shipping: 600,
  fees: 630,
  total: 5730,
  address: 'Cairo, Tahrir St.',
  mobile: '01000000001',
  payment_method: 'onlineCard',
  status: 'Created',
});
const cement = new OrderItem({ key: 'i-1', name: 'Cement 50 kg', image: 'cement.png', quantity: 3, endprice: 1500 });

async function showDetails(details: DetailedOrder | Error, language: 'en' | 'ar' = 'en') {
  const repository = new FakeOrdersRepository();
  repository.fetchDetailedOrder.mockImplementationOnce(() =>
    details instanceof Error ? Promise.reject(details) : Promise.resolve(details),
  );
  const rendered = await renderOrders(<DetailedOrderScreen orderKey="o-12" />, repository, language);
  await screen.findByTestId('order-summary');
  return { repository, ...rendered };
}

describe('DetailedOrderScreen', () => {
  it('shows the placeholder layout with "N/A" values until the order arrives', async () => {
    const answer = deferred<DetailedOrder>();
    const repository = new FakeOrdersRepository();
    repository.fetchDetailedOrder.mockReturnValueOnce(answer.promise);
    await renderOrders(<DetailedOrderScreen orderKey="o-12" />, repository);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(repository.fetchDetailedOrder).toHaveBeenCalledWith('o-12');
    expect(textOf('orders-title')).toBe('');
    expect(screen.getByTestId('order-details-loading')).toBeTruthy();
    expect(screen.getByText('Order number N/A')).toBeTruthy();
    expect(screen.getByTestId('order-line-placeholder')).toBeTruthy();
    expect(textOf('order-address')).toContain('N/A');
    expect(textOf('order-payment')).toContain('Cash');
    expect(screen.getAllByText(/^\W*N\/A L\.E\W*$/)).toHaveLength(4);

    await act(async () => answer.resolve(new DetailedOrder({ order, orderItems: [cement] })));

    expect(screen.queryByTestId('order-details-loading')).toBeNull();
    expect(screen.queryByTestId('order-summary-loading')).toBeNull();
    expect(textOf('orders-title')).toBe('Order #12');
  });

  it('shows the lines, the delivery data and the figures of the order', async () => {
    await showDetails(new DetailedOrder({ order, orderItems: [cement] }));

    expect(screen.getByText('Order details')).toBeTruthy();
    expect(textOf('order-number')).toBe('Order number 12');
    expect(screen.getByText('Cement 50 kg')).toBeTruthy();
    expect(textOf('order-line-0-pieces')).toBe('Pieces: 3');
    expect(textOf('order-line-0-amount')).toBe('4,500.00 L.E');
    expect(StyleSheet.flatten(screen.getByTestId('order-line-0-amount').props.style).color).toBe('#F44336');
    expect(allText()).toContain('Cairo, Tahrir St.');
    expect(allText()).toContain('01000000001');
    expect(allText()).toContain('onlineCard');
    expect([textOf('order-subtotal'), textOf('order-shipping'), textOf('order-fees'), textOf('order-total')]).toEqual([
      '4,500.00 L.E',
      '600.00 L.E',
      '630.00 L.E',
      '5,730.00 L.E',
    ]);
  });

  it('writes "Cash" for an order without a payment method, and "N/A" for missing figures', async () => {
    const bare = new Order({ id: 13, subtotal: 5000 });
    const line = new OrderItem({ key: 'i-2', name: 'Sand', quantity: null, endprice: 20 });
    await showDetails(new DetailedOrder({ order: bare, orderItems: [line, cement.copyWith({ endprice: null })] }));

    expect(textOf('order-payment')).toContain('Cash');
    expect(textOf('order-line-0-pieces')).toBe('Pieces: N/A');
    expect(textOf('order-line-0-amount')).toBe('N/A');
    expect(textOf('order-line-1-amount')).toBe('N/A');
    expect(textOf('order-total')).toBe('N/A');
    expect(allText()).not.toContain('NaN');
  });

  it('shows the text of a failed fetch in the details layout, the placeholder gone', async () => {
    const failure = new JsonTypeError('orderItems[0].price', 'an integer', 'the number 150.5');
    await showDetails(failure);

    expect(screen.queryByTestId('order-details-loading')).toBeNull();
    expect(screen.getByText('This order could not be loaded')).toBeTruthy();
    expect(textOf('order-details-failure-text')).toBe(ErrorMessages.internalServerError);
    expect(textOf('order-number')).toBe('Order number N/A');
    expect(screen.queryByTestId('order-line-0')).toBeNull();
    expect(textOf('order-total')).toBe('N/A');
  });

  it('an answer without lines shows the order with none', async () => {
    await showDetails(DetailedOrder.empty);
    expect(textOf('orders-title')).toBe('Order #N/A');
    expect(screen.queryByTestId('order-line-0')).toBeNull();
    expect(screen.queryByTestId('order-details-failure')).toBeNull();
  });

  it('shows the Arabic texts in Arabic', async () => {
    await showDetails(
      new DetailedOrder({ order: order.copyWith({ payment_method: null }), orderItems: [cement] }),
      'ar',
    );
    expect(screen.getByText('تفاصيل الطلب')).toBeTruthy();
    expect(textOf('order-line-0-pieces')).toBe('عدد القطع: 3');
    expect(textOf('order-line-0-amount')).toBe('4,500.00 ج.م');
    expect(textOf('order-payment')).toContain('نقدًا');
  });
});
