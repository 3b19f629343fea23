import { use } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppNavigator } from '@/app/root_navigation';
import { SnackBarColors } from '@/utils/snackbar';
import { CartItem } from '../data/models/cart_item';
import { CartResponse } from '../data/models/cart_response';
import { QuotationCartItem } from '../data/models/quotation_cart_item';
import { cartNotifierProvider } from '../data/providers/cart_providers';
import { CartScreen } from './cart_screen';
import { FakeCartRepository } from '@tests/unit/fakes/fake_cart_repository';
import { renderWithCart, settleSnackbar } from './test_support/cart_harness';

beforeAll(async () => {
  await use(initReactI18next).init({
    lng: 'en',
    resources: {
      en: { translation: { 'L.E': 'L.E', orderMinPrice: 'Minimum order is ', emptyCart: 'Your cart is empty' } },
    },
    keySeparator: false,
    nsSeparator: false,
  });
});

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

const quotation = (key: string, subtotal: number, id = 7) =>
  new QuotationCartItem({ key, subtotal, id, image: 'https://files.example/q.png' });
const product = (key: string, endprice: number, quantity = 1) =>
  new CartItem({ key, name: `Product ${key}`, image: `${key}.png`, size: 'XL', endprice, quantity });

function renderCart(cart: CartResponse) {
  const repository = new FakeCartRepository({ cart });
  return { repository, ...renderWithCart(<CartScreen />, repository) };
}

const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('CartScreen', () => {
  it('offers to try again when the cart could not be loaded, and keeps the lines it shows when a reload fails', async () => {
    const { repository, container } = renderCart(new CartResponse({ cartItems: [product('p1', 6000)] }));
    repository.fetchCartItems.mockRejectedValueOnce(new Error('offline'));
    expect(await screen.findByTestId('cart-load-failure')).toBeTruthy();
    expect(screen.queryByText('Your cart is empty')).toBeNull();

    fireEvent.press(screen.getByTestId('cart-load-failure-retry'));
    expect(await screen.findByTestId('cart-checkout')).toBeTruthy();

    repository.fetchCartItems.mockRejectedValueOnce(new Error('offline'));
    await act(async () => void (await container.read(cartNotifierProvider).getCartItems()));
    expect(screen.getByTestId('cart-checkout')).toBeTruthy();
    expect(screen.queryByTestId('cart-load-failure')).toBeNull();
  });

  it('shows a quotation-only cart of 6000 with its figures and lets it check out', async () => {
    renderCart(new CartResponse({ quotations: [quotation('q1', 6000)] }));

    expect(await screen.findByTestId('quotation-line-q1')).toBeTruthy();
    expect(screen.getByText('quotationId 7')).toBeTruthy();
    expect(textOf('cart-subtotal')).toBe('6,000.00 L.E');
    expect(textOf('cart-delivery')).toBe('600.00 L.E');
    expect(textOf('cart-total')).toBe('6,600.00 L.E');
    expect(screen.queryByText('tax')).toBeNull();

    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(push).toHaveBeenCalledWith('/placeOrder');
  });

  it.each([
    [4999.99, false],
    [5000, true],
  ])('with a subtotal of %p checkout passes: %p', async (price, passes) => {
    renderCart(new CartResponse({ cartItems: [product('p1', price)] }));
    fireEvent.press(await screen.findByTestId('cart-checkout'));

    await settleSnackbar();

    expect(push).toHaveBeenCalledTimes(passes ? 1 : 0);
    const refusal = screen.queryByText('Minimum order is 5000L.E');
    expect(refusal !== null).toBe(!passes);
    if (!passes) {
      expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(SnackBarColors.error);
    }
  });

  it('lists quotation lines first, then product lines, each in list order', async () => {
    renderCart(
      new CartResponse({
        cartItems: [product('p1', 10), product('p2', 20)],
        quotations: [quotation('q1', 30), quotation('q2', 40)],
      }),
    );
    await screen.findByTestId('cart-line-p1');
    const order = screen.getAllByTestId(/^(cart|quotation)-line-(p|q)\d$/).map((node) => node.props.testID as string);
    expect(order).toEqual(['quotation-line-q1', 'quotation-line-q2', 'cart-line-p1', 'cart-line-p2']);
  });

  it('fetches on every opening and shows only "emptyCart" while the cart is empty', async () => {
    const first = renderCart(CartResponse.empty);
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByTestId('cart-checkout')).toBeNull();
    await waitFor(() => expect(first.repository.fetchCartItems).toHaveBeenCalledTimes(1));
    first.unmount();

    // The shell builds the tab anew on every switch; the same holder serves the new screen.
    const again = renderWithCart(<CartScreen />, first.repository);
    await waitFor(() => expect(first.repository.fetchCartItems).toHaveBeenCalledTimes(2));
    again.unmount();
  });

  it('keeps the lines it has when a fetch fails, and shows no message for it', async () => {
    const { repository, container } = renderCart(new CartResponse({ cartItems: [product('p1', 100, 2)] }));
    await screen.findByTestId('cart-line-p1');
    repository.fetchCartItems.mockRejectedValueOnce(new Error('No internet connection'));

    await act(() => container.read(cartNotifierProvider).getCartItems());

    expect(screen.getByTestId('cart-line-p1')).toBeTruthy();
    expect(textOf('cart-subtotal')).toBe('200.00 L.E');
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
