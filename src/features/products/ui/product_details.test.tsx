/*
 * Exercises the product details page by rendering it with a signed-in user or a guest, pressing
 * and typing through test IDs, and checking the texts, the calls to the mocked cart and the spied
 * navigation. The fixtures build products from short size lists, and the cases pick sizes by their
 * index in those lists. Quantity entry runs on a fake clock, because the page takes up a typed
 * amount only after a settling delay.
 */
import { use } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppNavigator } from '@/app/root_navigation';
import { QUANTITY_SETTLE_MS } from '@/app/controls/animation/input_qty';
import { User } from '@/features/auth/data/models/user';
import { Product } from '@/features/home/data/models/product';
import { ProductStock } from '@/features/home/data/models/product_stock';
import { renderWithAccount, settleSnackbar } from '@tests/unit/render_with_account';
import { SnackBarColors } from '@/utils/snackbar';
import { ProductDetails } from './product_details';

beforeAll(async () => {
  // With both separators off, the dot in "L.E" is part of the key and not a path. Keys left out of
  // the resources show as the key itself, which is why the guest case looks for "shouldLogin".
  await use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: { 'L.E': 'L.E', size: 'Size', productDetails: 'Details' } } },
    keySeparator: false,
    nsSeparator: false,
  });
});

let push: jest.SpyInstance;
beforeEach(() => {
  // Stops real navigation and still hands the page a promise, as a caller may wait on it.
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

/**
 * Leaving out the list price makes it equal to the end price, so stock('50 kg', 230) carries 230
 * twice and stock('2 t', null) has neither.
 */
const stock = (size: string | null, endprice: number | null, price: number | null = endprice) =>
  new ProductStock({ size, endprice, price });
/**
 * The given fields are spread last, so an explicit null replaces a default.
 */
const product = (
  productStock: ProductStock[] | null,
  fields: Partial<Record<'name' | 'brand' | 'image' | 'description', string | null>> = {},
) =>
  new Product({
    productkey: 'p1',
    name: 'Portland cement',
    brand: 'Suez',
    image: 'cement.png',
    description: 'Grey, 42.5 N',
    productStock,
    ...fields,
  });
/**
 * Index 0 is discounted from 150 to 120, 1 and 2 have a single price, and 3 has none; the cases
 * below depend on this order.
 */
const sized = product([stock('25 kg', 120, 150), stock('50 kg', 230), stock('1 t', 4400), stock('2 t', null)]);

function renderDetails(shown: Product, { signedIn = true } = {}) {
  return renderWithAccount(<ProductDetails product={shown} />, {
    user: signedIn ? new User({ name: 'Nile Build' }) : null,
  });
}

/**
 * Removes the invisible direction marks around amounts, so they compare as plain text such as
 * "120.00 L.E".
 */
const shownText = (testID: string) =>
  String(screen.getByTestId(testID).props.children).replace(/[\u2066-\u2069\u200e]/g, '');

/**
 * The fake clock has to be in place before the text changes, or the settling timer would start on
 * the real one and advancing would not fire it. Real timers return afterwards for the waits that
 * follow.
 */
async function typeQuantity(text: string): Promise<void> {
  jest.useFakeTimers();
  fireEvent.changeText(screen.getByTestId('details-qty-field'), text);
  await act(async () => {
    jest.advanceTimersByTime(QUANTITY_SETTLE_MS);
  });
  jest.useRealTimers();
}

describe('ProductDetails', () => {
  // The first size alone decides: with prices 0 and 230 the page still asks for a quote.
  it.each([
    [
      'a first size without a price (0), even with later prices',
      product([stock('25 kg', 0, 150), stock('50 kg', 230)]),
    ],
    ['no sizes at all', product([])],
    ['a missing size list', product(null)],
  ])('offers only "requestQuote" for %s', async (_case, shown) => {
    renderDetails(shown);
    expect(screen.getByTestId('details-request-quote')).toBeTruthy();
    for (const absent of ['details-add', 'details-qty', 'details-sizes', 'details-endprice']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('details-request-quote'));
    expect(push).toHaveBeenCalledWith('/quotationRequestScreen');
  });

  it('shows the first size chosen with its price and the struck-through list price', () => {
    renderDetails(sized);
    expect(shownText('details-endprice')).toBe('120.00 L.E');
    expect(shownText('details-price')).toBe('150.00 L.E');
    expect(StyleSheet.flatten(screen.getByTestId('details-price').props.style).textDecorationLine).toBe('line-through');
    expect(screen.getByTestId('details-size-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Details')).toBeTruthy();
  });

  // Columns: sizes tapped in order, text typed, index of the size expected in the cart, quantity
  // expected.
  it.each([
    ['the third size and quantity 4', ['details-size-2'], '4', 2, 4],
    ['a size change after quantity 5', ['details-size-1', 'details-size-2'], '5', 2, 5],
    ['a typed 2.5, cut to 2', [], '2.5', 0, 2],
  ])('adds %s', async (_case, taps, typed, index, qty) => {
    const { cart } = renderDetails(sized);
    // Typed before any size is tapped, so the second case proves that 5 survives two size changes.
    if (typed !== '') await typeQuantity(typed);
    taps.forEach((id) => fireEvent.press(screen.getByTestId(id)));
    fireEvent.press(screen.getByTestId('details-add'));
    // An empty async act lets the add's promises and their state updates finish.
    await act(async () => {});
    const entry = sized.productStock![index];
    expect(cart.addToCart).toHaveBeenCalledWith('p1', String(qty), entry.size);
    await settleSnackbar();
  });

  it('adds once for a double tap while the first add is on its way, and again after it answered', async () => {
    const { cart } = renderDetails(sized);
    const added = cart.addToCart.getMockImplementation()!;
    // Filled in once the first add is called; calling it then lets that add finish with the usual
    // mock's result. Later adds use the usual mock directly.
    let answer = () => {};
    cart.addToCart.mockImplementationOnce(
      (...args) => new Promise((resolve) => (answer = () => resolve(added(...args)))),
    );
    await typeQuantity('12');
    fireEvent.press(screen.getByTestId('details-add'));
    // Pressed while the first promise is still open, so it must not reach the cart.
    fireEvent.press(screen.getByTestId('details-add'));
    expect(cart.addToCart).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    fireEvent.press(screen.getByTestId('details-add'));
    await act(async () => {});
    expect(cart.addToCart).toHaveBeenCalledTimes(2);
    expect(cart.addToCart).toHaveBeenLastCalledWith('p1', '12', '25 kg');
    await settleSnackbar();
  });

  // A size of "." hides the chips and their heading, yet is still what the cart receives, with the
  // untouched quantity of 1.
  it('adds index 0 and shows no sizes for a product sized "."', async () => {
    const { cart } = renderDetails(product([stock('.', 90), stock('.', 95)]));
    expect(screen.queryByTestId('details-sizes')).toBeNull();
    expect(screen.queryByText('Size')).toBeNull();
    fireEvent.press(screen.getByTestId('details-add'));
    await act(async () => {});
    expect(cart.addToCart).toHaveBeenCalledWith('p1', '1', '.');
  });

  // Unlike a first size without a price, a later one can be chosen; only its amounts disappear.
  it('shows no amount for a later size without a price', () => {
    renderDetails(sized);
    fireEvent.press(screen.getByTestId('details-size-3'));
    expect(screen.queryByTestId('details-endprice')).toBeNull();
    expect(screen.queryByTestId('details-price')).toBeNull();
    expect(screen.getByTestId('details-size-3').props.accessibilityState.selected).toBe(true);
  });

  it('gives a guest no quantity input and sends them to sign in instead of adding', async () => {
    const { cart } = renderDetails(sized, { signedIn: false });
    expect(screen.queryByTestId('details-qty')).toBeNull();
    fireEvent.press(screen.getByTestId('details-add'));
    // Waits for the message to appear before the synchronous checks on its colour and on the
    // navigation.
    await screen.findByText('shouldLogin');
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(
      SnackBarColors.shouldLogin,
    );
    expect(push).toHaveBeenCalledWith('/intro', true);
    expect(cart.addToCart).not.toHaveBeenCalled();
    await settleSnackbar();
  });

  // Missing name and brand become empty texts, a missing picture shows the error view, and an
  // empty description drops its heading too.
  it('draws a product without name, brand, picture or description', () => {
    renderDetails(product([stock('.', 90)], { name: null, brand: null, image: null, description: '' }));
    expect(screen.getByTestId('details-name').props.children).toBe('');
    expect(screen.getByTestId('details-brand').props.children).toBe('');
    expect(screen.getByTestId('details-picture-error')).toBeTruthy();
    expect(screen.queryByText('Details')).toBeNull();
  });
});
