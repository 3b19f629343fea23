import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppKeys } from '@/app/app_keys';
import { AppNavigator } from '@/app/root_navigation';
import { Address } from '@/features/auth/data/models/address';
import { User } from '@/features/auth/data/models/user';
import { homeNotifierProvider } from '@/features/home/data/providers/home_providers';
import { isolatedRun } from '@/utils/isolated_run';
import { SnackBarColors } from '@/utils/snackbar';
import { deferred } from '@tests/unit/fakes/deferred';
import { FakeAuthRepository } from '@tests/unit/fakes/fake_auth_repository';
import { FakeCartRepository } from '@tests/unit/fakes/fake_cart_repository';
import { renderRoute, settle, shownSnackbar, useAppTexts } from '@tests/unit/route_harness';
import { CartItem } from '../data/models/cart_item';
import { CartResponse } from '../data/models/cart_response';
import { QuotationCartItem } from '../data/models/quotation_cart_item';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/features/home/ui/navigation_screen', () => {
  const { Text } = require('react-native');
  return { NavigationScreen: () => <Text>navigation shell</Text> };
});

beforeAll(() => useAppTexts('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const giza = new Address({
  key: 'adr-1',
  city: 'Giza',
  country: 'Egypt',
  street: '12 Tahrir St',
  floor: 2,
  apartment: '5',
});
const cairo = new Address({ key: 'adr-2', city: 'Cairo', country: 'Egypt', street: null, floor: 7, apartment: '21' });
const buyer = new User({ name: 'Sara Adel', mobile: '01012345678', addresses: [giza, cairo] });
// Subtotal 10000 (a product line and a quotation line), delivery 600, total 10600.
const line = new CartItem({
  key: 'line-1',
  name: 'Red Clay Bricks',
  image: 'bricks.png',
  size: '1000 pieces',
  endprice: 2000,
  quantity: 2,
});
const quotation = new QuotationCartItem({
  key: 'qline-1',
  id: 7,
  subtotal: 6000,
  image: 'https://files.example/q.png',
});
const cartOf10000 = new CartResponse({ cartItems: [line], quotations: [quotation] });
const createdOrder = { key: 'ord-1', orderID: 42, total: 10540 };

interface Setup {
  user?: User | null;
  /** With no user: browsing as a guest rather than not signed in at all. */
  whileGuest?: boolean;
  promo?: { target: string; percent: number };
}

/** The cart of 10000 on screen, the place-order screen over it. */
async function openPlaceOrder({
  user = buyer,
  promo = { target: 'Shipping', percent: 10 },
  whileGuest = false,
}: Setup = {}) {
  const auth = new FakeAuthRepository({ user, token: user ? 'token' : null });
  const cart = new FakeCartRepository({ cart: cartOf10000, order: createdOrder });
  cart.getPromoCode.mockResolvedValue({ status: 'Activated', ...promo });
  const harness = renderRoute({ route: '/cart', auth, cart });
  if (whileGuest) act(() => harness.auth.changeAuthStatus());
  await screen.findByTestId('cart-checkout');
  fireEvent.press(screen.getByTestId('cart-checkout'));
  await settle();
  return harness;
}

const amount = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

function applyPromo(code: string) {
  fireEvent.changeText(screen.getByTestId('place-order-promo'), code);
  fireEvent.press(screen.getByTestId('place-order-apply'));
}

async function placeOrder() {
  fireEvent.press(screen.getByTestId('place-order-submit'));
  await settle();
}

describe('PlaceOrderScreen figures', () => {
  it.each([
    [
      '10 % on "Shipping", cash',
      'Shipping',
      'cash',
      ['10,000.00 L.E', null, '540.00 L.E', '600.00 L.E', '10,540.00 L.E'],
    ],
    [
      '10 % on "Shipping", card',
      'Shipping',
      'onlineCard',
      ['10,000.00 L.E', null, '540.00 L.E', '600.00 L.E', '10,750.80 L.E'],
    ],
    [
      '10 % on any other target, cash',
      'Subtotal',
      'cash',
      ['9,000.00 L.E', '10,000.00 L.E', '600.00 L.E', null, '9,600.00 L.E'],
    ],
    ['no promo and no choice yet', null, null, ['10,000.00 L.E', null, '600.00 L.E', null, '10,600.00 L.E']],
  ] as const)('%s', async (_, target, method, [subTotal, subTotalBefore, delivery, deliveryBefore, total]) => {
    await openPlaceOrder({ promo: { target: target ?? '', percent: 10 } });
    if (target !== null) applyPromo('SAVE10');
    if (method !== null) fireEvent.press(screen.getByTestId(`payment-${method}`));
    await settle();

    expect([
      amount('summary-subtotal'),
      amount('summary-subtotal-before'),
      amount('summary-delivery'),
      amount('summary-delivery-before'),
      amount('summary-total'),
    ]).toEqual([subTotal, subTotalBefore, delivery, deliveryBefore, total]);
    expect(screen.queryByText(/tax/i)).toBeNull();
  });
});

describe('PlaceOrderScreen promo code', () => {
  it('with an empty field only shakes it', async () => {
    const { cartRepository } = await openPlaceOrder();
    const shake = jest.spyOn(AppKeys.placeOrderPromoCodeShakeKey.current!, 'shake');

    fireEvent.press(screen.getByTestId('place-order-apply'));
    await settle();

    expect(shake).toHaveBeenCalledTimes(1);
    expect(cartRepository.getPromoCode).not.toHaveBeenCalled();
    expect(shownSnackbar()).toBeNull();
  });

  it.each([
    ['applied', true, 'Promo code applied', SnackBarColors.success],
    ['refused', false, 'This promo code is not valid', SnackBarColors.error],
  ])('%s: says so', async (_, accepted, text, color) => {
    const { cartRepository } = await openPlaceOrder();
    if (!accepted) cartRepository.getPromoCode.mockRejectedValueOnce(new Error('notValidPromoCode'));

    applyPromo('FREESHIP');
    await settle();

    expect(cartRepository.getPromoCode).toHaveBeenCalledWith('FREESHIP');
    expect(shownSnackbar()).toEqual({ text, color });
  });

  it('sends a code typed with Arabic-Indic digits in the digits the back-end knows', async () => {
    const { cartRepository } = await openPlaceOrder();
    applyPromo('SAVE١٠');
    await settle();
    expect(cartRepository.getPromoCode).toHaveBeenCalledWith('SAVE10');
  });
});

describe('PlaceOrderScreen place-order button', () => {
  it.each([
    ['no payment choice', { method: null, mobile: '01012345678' }, 'Please choose a payment method', null],
    [
      'a mobile number of 2 characters',
      { method: 'cash', mobile: '01' },
      'Please enter a valid mobile number',
      'shake',
    ],
    ['a mobile number of 9 characters', { method: 'cash', mobile: '010123456' }, null, null],
  ] as const)('with %s sends nothing', async (_, { method, mobile }, message, shakes) => {
    const { cartRepository } = await openPlaceOrder();
    const shake = jest.spyOn(AppKeys.placeOrderMobileShakeKey.current!, 'shake');
    if (method !== null) fireEvent.press(screen.getByTestId(`payment-${method}`));
    fireEvent.changeText(screen.getByTestId('place-order-mobile'), mobile);

    await placeOrder();

    expect(shownSnackbar()?.text ?? null).toBe(message);
    expect(shake).toHaveBeenCalledTimes(shakes ? 1 : 0);
    expect(cartRepository.createOrder).not.toHaveBeenCalled();
  });

  it('without any address sends nothing and says nothing', async () => {
    const { cartRepository } = await openPlaceOrder({ user: buyer.copyWith({ addresses: [] }) });
    expect(screen.queryByTestId('address-entry-0')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-cash'));

    await placeOrder();

    expect(shownSnackbar()).toBeNull();
    expect(cartRepository.createOrder).not.toHaveBeenCalled();
  });

  it('shows a failure of the order on a red snackbar', async () => {
    const { cartRepository } = await openPlaceOrder();
    cartRepository.createOrder.mockRejectedValueOnce(new Error('The order minimum is 5000 L.E'));
    fireEvent.press(screen.getByTestId('payment-cash'));

    await placeOrder();

    expect(shownSnackbar()).toEqual({ text: 'The order minimum is 5000 L.E', color: SnackBarColors.error });
    expect(AppNavigator.routeNames()).toEqual(['/cart', '/placeOrder']);
  });
});

describe('a cash order', () => {
  it('ends on the receipt alone on the stack, with the figures the user saw and the cart emptied', async () => {
    const { cartRepository, cart, container } = await openPlaceOrder();
    const open = jest.spyOn(AppNavigator, 'pushNamedAndRemoveUntil');
    applyPromo('SHIP10');
    fireEvent.press(screen.getByTestId('address-entry-1'));
    fireEvent.press(screen.getByTestId('payment-cash'));
    await settle();
    cartRepository.fetchCartItems.mockResolvedValue(CartResponse.empty);

    await placeOrder();

    expect(cartRepository.createOrder).toHaveBeenCalledWith('adr-2', '01012345678', 'cash', 'SHIP10');
    expect(open).toHaveBeenCalledWith('/confirmOrder', expect.any(Function), {
      address: 'Egypt - Cairo\n-\n7 - 21',
      number: '01012345678',
      id: '42',
      cartItems: [line],
      quotationItems: [quotation],
      total: 10540,
      deliveryFees: 540,
      taxFees: 1400,
      subTotal: 10000,
      paymentMethod: 'cash',
    });
    await screen.findByTestId('confirm-order-screen');
    expect(amount('receipt-delivery')).toBe('540.00 L.E');
    expect(AppNavigator.routeNames()).toEqual(['/confirmOrder']);
    expect(AppNavigator.canPop()).toBe(false);
    expect(container.read(homeNotifierProvider).state.screenIndex).toBe(2);
    // The back-end took the ordered product and quotation lines out; the badge follows its cart.
    await waitFor(() => expect(cartRepository.fetchCartItems).toHaveBeenCalledTimes(2));
    expect(cart.state.cartItems).toEqual([]);
    expect(cart.state.quotations).toEqual([]);
    open.mockRestore();
  });

  it('is placed once however often the button is tapped', async () => {
    const { cartRepository } = await openPlaceOrder();
    const order = deferred<typeof createdOrder | null>();
    cartRepository.createOrder.mockReturnValueOnce(order.promise);
    fireEvent.press(screen.getByTestId('payment-cash'));

    fireEvent.press(screen.getByTestId('place-order-submit'));
    fireEvent.press(screen.getByTestId('place-order-submit'));
    await settle();
    fireEvent.press(screen.getByTestId('place-order-submit'));
    await act(async () => order.resolve(createdOrder));
    await settle();

    expect(cartRepository.createOrder).toHaveBeenCalledTimes(1);
  });

  it('still empties the cart when the screen was left while the order was under way', async () => {
    const { cartRepository, cart } = await openPlaceOrder();
    const order = deferred<typeof createdOrder | null>();
    cartRepository.createOrder.mockReturnValueOnce(order.promise);
    fireEvent.press(screen.getByTestId('payment-cash'));
    await placeOrder();
    act(() => AppNavigator.pop());
    await settle();
    cartRepository.fetchCartItems.mockResolvedValue(CartResponse.empty);

    await act(async () => order.resolve(createdOrder));
    await settle();

    expect(shownSnackbar()?.text).toBe('Your order has been placed');
    expect(cart.state.cartItems).toEqual([]);
    expect(cart.state.quotations).toEqual([]);
    expect(AppNavigator.routeNames()).toEqual(['/cart']);
  });
});

describe('a card order', () => {
  const RESULT = 'https://shop.test/payment-result';

  /** Picks card payment, taps the button and waits until the payment page is up. */
  async function payByCard() {
    const harness = await openPlaceOrder();
    fireEvent.press(screen.getByTestId('payment-onlineCard'));
    await placeOrder();
    await screen.findByTestId('payment-page');
    return harness;
  }

  function navigateTo(address: string) {
    const frame = screen.getByTestId('payment-frame').props as {
      onShouldStartLoadWithRequest(r: { url: string }): boolean;
    };
    act(() => void frame.onShouldStartLoadWithRequest({ url: address }));
  }

  it('asks the gateway for the order total and the buyer, then shows the hosted page', async () => {
    const { cartRepository } = await payByCard();

    expect(cartRepository.createOrder).toHaveBeenCalledWith('adr-1', '01012345678', 'onlineCard', '');
    expect(cartRepository.getOrderId).toHaveBeenCalledWith('1054000.0', 'auth-token', 'ord-1');
    expect(cartRepository.getPaymentKey).toHaveBeenCalledWith(
      '1054000.0',
      'auth-token',
      'Sara Adel',
      '1',
      '01012345678',
    );
    expect(screen.getByText('Payment Page')).toBeTruthy();
    expect(AppNavigator.routeNames()).toEqual(['/cart', '/placeOrder', 'Payment']);
  });

  it('paid: the receipt alone on the stack names the card payment, and the cart is emptied', async () => {
    const { cartRepository, cart } = await payByCard();
    cartRepository.fetchCartItems.mockResolvedValue(CartResponse.empty);
    const open = jest.spyOn(AppNavigator, 'pushNamedAndRemoveUntil');

    navigateTo(`${RESULT}?success=true&id=9`);
    await settle();

    expect(shownSnackbar()?.text).toBe('Your order has been placed');
    expect(open).toHaveBeenCalledWith(
      '/confirmOrder',
      expect.any(Function),
      expect.objectContaining({ id: '42', total: 10540, paymentMethod: 'onlineCard' }),
    );
    open.mockRestore();
    await screen.findByTestId('confirm-order-screen');
    expect(screen.getByTestId('receipt-payment')).toHaveTextContent(/Pay by card/);
    expect(AppNavigator.routeNames()).toEqual(['/confirmOrder']);
    expect(cart.state.cartItems).toEqual([]);
  });

  it.each([
    ['a declined card', () => navigateTo(`${RESULT}?success=false&id=9`)],
    ['leaving the page by back', () => act(() => AppNavigator.pop())],
  ])('not paid after %s: "paymentFailed", and the cart stays as it was', async (_name, leave) => {
    const { cartRepository, cart } = await payByCard();
    const fetches = cartRepository.fetchCartItems.mock.calls.length;

    leave();
    await settle();

    expect(shownSnackbar()).toEqual({ text: 'The payment did not go through', color: SnackBarColors.error });
    expect(cart.state.cartItems).toEqual([line]);
    expect(cartRepository.fetchCartItems).toHaveBeenCalledTimes(fetches);
    expect(AppNavigator.routeNames()).toEqual(['/cart', '/placeOrder']);
  });

  it('opens no page when the gateway gives no payment token', async () => {
    const { cartRepository, cart } = await openPlaceOrder();
    cartRepository.getAuthenticationToken.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    fireEvent.press(screen.getByTestId('payment-onlineCard'));

    await placeOrder();

    expect(cartRepository.getOrderId).not.toHaveBeenCalled();
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(shownSnackbar()).toEqual({ text: 'The payment did not go through', color: SnackBarColors.error });
    expect(cart.state).toMatchObject({ cartItems: [line], loading: false });
    expect(AppNavigator.routeNames()).toEqual(['/cart', '/placeOrder']);
  });

  it('keeps the button busy while the gateway is asked, and places the order once', async () => {
    const { cartRepository } = await openPlaceOrder();
    const authToken = deferred<string>();
    cartRepository.getAuthenticationToken.mockReturnValueOnce(authToken.promise);
    fireEvent.press(screen.getByTestId('payment-onlineCard'));

    await placeOrder();
    expect(screen.getByTestId('place-order-submit')).toHaveProp('accessibilityState', { busy: true });
    await placeOrder();
    await act(async () => authToken.resolve('auth-token'));
    await screen.findByTestId('payment-page');

    expect(cartRepository.createOrder).toHaveBeenCalledTimes(1);
    expect(cartRepository.getPaymentKey).toHaveBeenCalledTimes(1);
  });
});

describe('PlaceOrderScreen addresses', () => {
  it('lists an address added from here at once, and edits the selected one', async () => {
    const { authRepository } = await openPlaceOrder({ user: buyer.copyWith({ addresses: [giza] }) });
    const added = new Address({
      key: 'adr-3',
      city: 'Suez',
      country: 'Egypt',
      street: 'Port Tawfik',
      floor: 1,
      apartment: '3',
    });
    authRepository.addAddress.mockResolvedValue(true);
    authRepository.fetchUserData.mockResolvedValue(buyer.copyWith({ addresses: [giza, added] }));

    fireEvent.press(screen.getByTestId('place-order-add-address'));
    await screen.findByTestId('add-address-screen');
    fireEvent.press(screen.getByTestId('address-governorate'));
    fireEvent.changeText(screen.getByTestId('address-governorate-search'), 'Suez');
    fireEvent.press(screen.getByTestId('address-governorate-entry-Suez'));
    fireEvent.changeText(screen.getByTestId('address-street'), 'Port Tawfik');
    fireEvent.changeText(screen.getByTestId('address-floor'), '1');
    fireEvent.changeText(screen.getByTestId('address-apartment'), '3');
    fireEvent.press(screen.getByTestId('address-submit'));
    await settle();

    expect(AppNavigator.routeNames()).toEqual(['/cart', '/placeOrder']);
    expect(screen.getByText(isolatedRun('Egypt - Suez'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-entry-1'));
    fireEvent.press(screen.getByTestId('address-edit-1'));
    await screen.findByTestId('edit-address-screen');
    expect(screen.getByTestId('address-street').props.value).toBe('Port Tawfik');
  });

  it.each([
    ['a guest browsing', true, ['/cart', '/intro']],
    ['nobody signed in, whose root is the sign-in entry', false, ['/cart']],
  ])('without a user record sends %s to sign in', async (_, guest, routes) => {
    await openPlaceOrder({ user: null, whileGuest: guest });

    expect(AppNavigator.routeNames()).toEqual(routes);
    expect(shownSnackbar()).toEqual({ text: 'Please sign in first', color: SnackBarColors.shouldLogin });
  });
});
