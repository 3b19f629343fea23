import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppNavigator } from '@/app/root_navigation';
import type { ConfirmOrderArguments } from '@/app/route_table';
import { isolatedRun } from '@/utils/isolated_run';
import { renderRoute, settle, useAppTexts } from '@tests/unit/route_harness';
import { CartItem } from '../data/models/cart_item';
import { QuotationCartItem } from '../data/models/quotation_cart_item';
import { confirmOrderInputs } from './confirm_order_inputs';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/features/home/ui/navigation_screen', () => {
  const { Text } = require('react-native');
  return { NavigationScreen: () => <Text>navigation shell</Text> };
});

beforeAll(() => useAppTexts('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const product = (key: string, name: string, endprice: number, quantity: number) =>
  new CartItem({ key, name, image: `${key}.png`, size: 'Ton', endprice, quantity });

const receipt: ConfirmOrderArguments = {
  address: 'Egypt - Giza\n12 Tahrir St\n2 - 5',
  number: '01012345678',
  id: '42',
  cartItems: [product('p1', 'Portland Cement', 115, 40), product('p2', 'Steel Rebar', 4200, 1)],
  quotationItems: [new QuotationCartItem({ key: 'q1', id: 7, subtotal: 2000 })],
  subTotal: 10800,
  deliveryFees: 540,
  taxFees: 1512,
  total: 11340,
};

const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('ConfirmOrderScreen', () => {
  it('lists the quotation first, then the product lines, with the figures it was given', async () => {
    renderRoute({ route: '/confirmOrder', argument: receipt });
    await screen.findByTestId('confirm-order-screen');

    const lines = screen.getAllByTestId(/^receipt-(product|quotation)-line$/).map((node) => node.props.testID);
    expect(lines).toEqual(['receipt-quotation-line', 'receipt-product-line', 'receipt-product-line']);
    expect(screen.getByText('Quotation # 7')).toBeTruthy();
    expect(screen.getByText('Pieces: 40')).toBeTruthy();
    expect(screen.getByText('4,600.00 L.E')).toBeTruthy();
    expect(screen.getByText('Thank you for your order!')).toBeTruthy();
    expect(textOf('receipt-order-number')).toBe(`Order number ${isolatedRun('42')}`);
    expect([textOf('receipt-subtotal'), textOf('receipt-delivery'), textOf('receipt-total')]).toEqual([
      '10,800.00 L.E',
      '540.00 L.E',
      '11,340.00 L.E',
    ]);
    expect(screen.queryByText(/1,512/)).toBeNull();
  });

  it.each([
    ['cash', 'cash', 'Cash on delivery'],
    ['card', 'onlineCard', 'Pay by card'],
    ['no payment method', undefined, 'Cash on delivery'],
  ] as const)('names the payment for %s', async (_, paymentMethod, shown) => {
    renderRoute({ route: '/confirmOrder', argument: { ...receipt, paymentMethod } });
    await screen.findByTestId('confirm-order-screen');

    expect(screen.getByTestId('receipt-payment')).toHaveTextContent(`Payment method : ${shown}`);
  });

  it('"okay" opens the start of the app with no page left below it', async () => {
    renderRoute({ route: '/orders' });
    act(() => void AppNavigator.pushNamed('/confirmOrder', receipt));
    await settle();

    fireEvent.press(screen.getByTestId('receipt-okay'));
    await settle();

    expect(AppNavigator.routeNames()).toEqual(['/']);
  });
});

describe('the receipt map', () => {
  it('gives the screen its inputs, without the tax, and copies of the lists', () => {
    const inputs = confirmOrderInputs({ ...receipt, paymentMethod: 'onlineCard' });

    expect(inputs).not.toHaveProperty('taxFees');
    expect(inputs).toMatchObject({ subTotal: 10800, deliveryFees: 540, total: 11340, paymentMethod: 'onlineCard' });
    expect(inputs.cartItems).toEqual(receipt.cartItems);
    expect(inputs.cartItems).not.toBe(receipt.cartItems);
    expect(confirmOrderInputs(receipt).paymentMethod).toBeNull();
  });

  it.each([
    ['no map', null],
    ['a total given as text', { ...receipt, total: '11340' }],
    ['no tax figure', { ...receipt, taxFees: undefined }],
    ['product lines that are no cart lines', { ...receipt, cartItems: [{ name: 'x' }] }],
    ['an unknown payment method', { ...receipt, paymentMethod: 'cheque' }],
  ])('fails with a type error for %s', (_, argument) => {
    expect(() => confirmOrderInputs(argument)).toThrow(TypeError);
  });
});
