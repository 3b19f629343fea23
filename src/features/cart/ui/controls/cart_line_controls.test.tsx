import { use } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { QUANTITY_SETTLE_MS } from '@/app/controls/animation/input_qty';
import { snackBarDurationMs, SnackBarColors } from '@/utils/snackbar';
import { AddCartResponse } from '../../data/models/add_cart_response';
import { CartItem } from '../../data/models/cart_item';
import { CartResponse } from '../../data/models/cart_response';
import { QuotationCartItem } from '../../data/models/quotation_cart_item';
import { FAILED_TO_UPDATE_ITEM_QUANTITY } from '../../data/repositories/cart_repository';
import { CartScreen } from '../cart_screen';
import { deferred } from '@tests/unit/fakes/deferred';
import { FakeCartRepository } from '@tests/unit/fakes/fake_cart_repository';
import { renderWithCart, settleSnackbar } from '../test_support/cart_harness';
import { CartItemWidget } from './cart_item_widget';

beforeAll(async () => {
  await use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: { 'L.E': 'L.E', size: 'Size' } } },
    keySeparator: false,
    nsSeparator: false,
  });
});

const line = (fields: Partial<ConstructorParameters<typeof CartItem>[0]> = {}) =>
  new CartItem({
    key: 'k1',
    name: 'Cement 50 kg',
    image: 'cement.png',
    size: 'XL',
    endprice: 150,
    quantity: 2,
    ...fields,
  });

function renderCartWith(cart: CartResponse) {
  const repository = new FakeCartRepository({ cart });
  return { repository, ...renderWithCart(<CartScreen />, repository) };
}

const qtyField = () => screen.getByTestId('cart-line-qty-k1-field');
const plus = () => screen.getByTestId('cart-line-qty-k1-plus');
const minus = () => screen.getByTestId('cart-line-qty-k1-minus');
const amount = () => screen.getByTestId('cart-line-amount-k1').props.children;

describe('CartItemWidget', () => {
  it.each([
    [null, null],
    ['', null],
    ['.', null],
    ['XL', 'size : \u2068XL\u2069'],
    ['1 litre', 'size : \u20681 litre\u2069'],
  ])('size %p shows the size line %p, the size in a run of its own', (size, shown) => {
    renderWithCart(<CartItemWidget item={line({ size })} />, new FakeCartRepository());
    expect(screen.queryByText(/ : /)?.props.children ?? null).toBe(shown);
  });

  it('shows the line amount, unit price times quantity', () => {
    renderWithCart(<CartItemWidget item={line({ endprice: 1250.5, quantity: 3 })} />, new FakeCartRepository());
    expect(amount()).toBe('3,751.50 L.E');
  });
});

describe('cart line quantity', () => {
  it('cannot go below 1', async () => {
    const { repository } = renderCartWith(new CartResponse({ cartItems: [line({ quantity: 1 })] }));
    await screen.findByTestId('cart-line-k1');
    expect(minus().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(minus());
    expect(repository.updateItemQuantity).not.toHaveBeenCalled();
  });

  it('stops at 100 and starts again from the quantity the state holds', async () => {
    const { repository } = renderCartWith(new CartResponse({ cartItems: [line({ quantity: 99 })] }));
    await screen.findByTestId('cart-line-k1');
    fireEvent.press(plus());
    await waitFor(() => expect(amount()).toBe('15,000.00 L.E'));

    expect(repository.updateItemQuantity).toHaveBeenCalledWith('k1', '100');
    expect(qtyField().props.value).toBe('100');
    expect(plus().props.accessibilityState).toMatchObject({ disabled: true });
    await settleSnackbar();
  });

  it('goes back to the quantity in the state when the change is refused', async () => {
    const { repository } = renderCartWith(new CartResponse({ cartItems: [line({ quantity: 2 })] }));
    const refused = new AddCartResponse({ message: FAILED_TO_UPDATE_ITEM_QUANTITY });
    repository.updateItemQuantity.mockResolvedValueOnce(refused);
    await screen.findByTestId('cart-line-k1');
    fireEvent.press(plus());
    expect(qtyField().props.value).toBe('3');

    await waitFor(() => expect(qtyField().props.value).toBe('2'));
    expect(amount()).toBe('300.00 L.E');
    await settleSnackbar();
  });
});

describe('cart line typed quantity', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  /** Types one key every 200 ms, then pauses. */
  async function typeAtHumanPace(text: string) {
    for (let end = 1; end <= text.length; end += 1) {
      fireEvent.changeText(qtyField(), text.slice(0, end));
      await wait(200);
    }
    await wait(QUANTITY_SETTLE_MS);
  }

  async function openLine(quantity: number) {
    const opened = renderCartWith(new CartResponse({ cartItems: [line({ quantity })] }));
    await screen.findByTestId('cart-line-k1');
    return opened;
  }

  it.each([
    ['150', '100', '15,000.00 L.E'],
    ['12', '12', '1,800.00 L.E'],
    ['7.5', '7', '1,050.00 L.E'],
  ])('typing %p sends one request and the line shows %p', async (typed, quantity, shownAmount) => {
    const { repository } = await openLine(2);
    await typeAtHumanPace(typed);

    expect(repository.updateItemQuantity.mock.calls).toEqual([['k1', quantity]]);
    expect(qtyField().props.value).toBe(quantity);
    expect(amount()).toBe(shownAmount);
    await wait(snackBarDurationMs);
  });

  it('puts a refused typed quantity back to the quantity in the cart', async () => {
    const { repository } = await openLine(2);
    repository.updateItemQuantity.mockResolvedValueOnce(
      new AddCartResponse({ message: FAILED_TO_UPDATE_ITEM_QUANTITY }),
    );
    await typeAtHumanPace('12');

    expect(repository.updateItemQuantity).toHaveBeenCalledTimes(1);
    expect(qtyField().props.value).toBe('2');
    expect(amount()).toBe('300.00 L.E');
    await wait(snackBarDurationMs);
  });
});

describe('cart line deletion', () => {
  const quotation = new QuotationCartItem({ key: 'q1', id: 12, subtotal: 6000, image: 'https://files.example/q.png' });

  it.each([
    ['product', 'cart-line-k1', 'cart-line-delete-k1', 'removeProductFromCart', 'k1'],
    ['quotation', 'quotation-line-q1', 'quotation-line-delete-q1', 'removeQuotationFromCart', { quotationKey: 'q1' }],
  ] as const)(
    'a confirmed %s deletion closes the dialog before the back-end answers',
    async (_kind, lineId, deleteId, call, argument) => {
      const { repository } = renderCartWith(new CartResponse({ cartItems: [line()], quotations: [quotation] }));
      const removal = deferred<void>();
      repository[call].mockReturnValueOnce(removal.promise);
      await screen.findByTestId(lineId);

      fireEvent.press(screen.getByTestId(deleteId));
      expect(screen.getByTestId('cart-delete-dialog')).toBeTruthy();
      fireEvent.press(screen.getByTestId('cart-delete-confirm'));

      expect(screen.queryByTestId('cart-delete-dialog')).toBeNull();
      expect(repository[call]).toHaveBeenCalledWith(argument);
      expect(screen.getByTestId(lineId)).toBeTruthy();

      await act(async () => removal.resolve());
      expect(screen.queryByTestId(lineId)).toBeNull();
    },
  );

  it('cancel closes the dialog and keeps the line', async () => {
    const { repository } = renderCartWith(new CartResponse({ cartItems: [line()] }));
    fireEvent.press(await screen.findByTestId('cart-line-delete-k1'));
    fireEvent.press(screen.getByTestId('cart-delete-cancel'));
    expect(screen.queryByTestId('cart-delete-dialog')).toBeNull();
    expect(repository.removeProductFromCart).not.toHaveBeenCalled();
  });

  it('tells the user when the back-end refuses a product removal, and keeps the line', async () => {
    const { repository } = renderCartWith(new CartResponse({ cartItems: [line()] }));
    repository.removeProductFromCart.mockRejectedValueOnce(new Error('Not found'));
    fireEvent.press(await screen.findByTestId('cart-line-delete-k1'));
    fireEvent.press(screen.getByTestId('cart-delete-confirm'));

    expect(await screen.findByText('Not found')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(SnackBarColors.error);
    expect(screen.getByTestId('cart-line-k1')).toBeTruthy();
    await settleSnackbar();
  });
});
