/*
 * Pins down the cart notifier's state changes against a fake repository, with no network and no
 * visible snackbar. Most tests load one sample cart, call a notifier method and compare lines,
 * figures, flags and snackbars with values worked out by hand. Deferred or never-settling fetches
 * hold the notifier between its immediate local change and the back-end's cart, so that both
 * stages can be seen. The rest covers failures: which are stored, which are shown and which reach
 * the caller.
 */
import { Product } from '@/features/home/data/models/product';
import { ProductStock } from '@/features/home/data/models/product_stock';
import { AppSnackbar, SnackBarColors } from '@/utils/snackbar';
import { ProviderContainer, overrideProvider } from '@/utils/state/provider_container';
import { NotFoundException } from '@/web_services/http_exceptions';
import { deferred } from '@tests/unit/fakes/deferred';
import { FakeCartRepository } from '@tests/unit/fakes/fake_cart_repository';
import { AddCartResponse } from '../models/add_cart_response';
import { CartItem } from '../models/cart_item';
import { CartResponse } from '../models/cart_response';
import { QuotationCartItem } from '../models/quotation_cart_item';
import { cartNotifierProvider, cartRepositoryProvider } from '../providers/cart_providers';
import { InvalidPromoCodeError } from '../repositories/cart_repository_impl';
import type { CartNotifierProvider } from './cart_notifier_provider';

const cementLine = new CartItem({
  key: 'c1',
  productkey: 'p1',
  name: 'Cement',
  size: '50 kg',
  endprice: 1000,
  quantity: 2,
});
const steelLine = new CartItem({
  key: 'c2',
  productkey: 'p2',
  name: 'Steel',
  size: '12 mm',
  endprice: 3500,
  quantity: 1,
});
/**
 * The two keys differ on purpose, so the removal test can tell which one is sent.
 */
const quotationLine = new QuotationCartItem({ key: 'q1', quotationKey: 'Q-1', subtotal: 2000 });
/**
 * The sample figures all follow from these lines: 2 x 1000 + 1 x 3500 + 2000 = 7500 subtotal, 14 %
 * of it is 1050 tax, and 7500 + 600 delivery = 8100 total.
 */
const sampleCart = new CartResponse({ cartItems: [cementLine, steelLine], quotations: [quotationLine] });

/**
 * Tests choose a size by its position in productStock: 0 is 50 kg at 1000, 1 is 25 kg at 550. The
 * first agrees with cementLine in product, size and price, which is what lets it merge.
 */
const cement = new Product({
  productkey: 'p1',
  name: 'Cement',
  image: 'cement.png',
  productStock: [
    new ProductStock({ size: '50 kg', endprice: 1000 }),
    new ProductStock({ size: '25 kg', endprice: 550 }),
  ],
});

let repository: FakeCartRepository;
let cart: CartNotifierProvider;
let shown: jest.SpyInstance;

// A new repository and container for each test, so no cart state or queued answer carries over.
// The answers given here are the defaults; single tests put a one-time answer in front of them.
beforeEach(() => {
  repository = new FakeCartRepository({
    quantityUpdated: new AddCartResponse({ message: 'Quantity updated' }),
    promoCode: { status: 'Activated', target: 'Shipping', percent: 10 },
    order: { key: 'o1', orderID: 7, total: 8100 },
  });
  cart = new ProviderContainer([overrideProvider(cartRepositoryProvider, () => repository)]).read(cartNotifierProvider);
  // Replaced by a stub, so messages are recorded without being displayed.
  shown = jest.spyOn(AppSnackbar, 'show').mockImplementation(() => undefined);
});

afterEach(() => shown.mockRestore());

/**
 * Cuts each recorded snackbar down to text and colour, in the order shown.
 */
const shownBars = () => shown.mock.calls.map(([bar]) => [bar.message, bar.backgroundColor]);

async function loadSampleCart(): Promise<void> {
  // Queued for one fetch only; a later fetch in the same test needs an answer of its own.
  repository.fetchCartItems.mockResolvedValueOnce(sampleCart);
  await cart.getCartItems();
}

/**
 * Picks out just the five amounts, so toEqual fails if one of them is off without the other state
 * fields getting in the way.
 */
const figures = () => {
  const { subTotal, taxFees, deliveryFees, total, totalWithoutTax } = cart.state;
  return { subTotal, taxFees, deliveryFees, total, totalWithoutTax };
};

describe('fetching and pricing', () => {
  // The tax is reported but not added: 7500 + 600 gives 8100, while adding the 1050 would give
  // 9150. Both totals are therefore equal here.
  it('prices product and quotation lines: 14 % tax beside, 600 delivery inside the totals', async () => {
    repository.fetchCartItems.mockResolvedValueOnce(sampleCart);
    // Not awaited yet, so the loading flag can be seen while the fetch is still open.
    const fetching = cart.getCartItems();
    expect(cart.state.loading).toBe(true);
    await expect(fetching).resolves.toBe(sampleCart);
    expect(figures()).toEqual({ subTotal: 7500, taxFees: 1050, deliveryFees: 600, total: 8100, totalWithoutTax: 8100 });
    expect(cart.state.cartItems).toEqual([cementLine, steelLine]);
    expect(cart.state.quotations).toEqual([quotationLine]);
    expect(cart.state.loading).toBe(false);
  });

  // The sample cart is loaded first, so the zeros must come from pricing the empty answer and not
  // from the initial state. The delivery fee is set to 600 but left out of the totals, which stay
  // 0.
  it('prices an empty cart at 0 with the delivery fee set', async () => {
    await loadSampleCart();
    repository.fetchCartItems.mockResolvedValueOnce(new CartResponse());
    await cart.getCartItems();
    expect(figures()).toEqual({ subTotal: 0, taxFees: 0, deliveryFees: 600, total: 0, totalWithoutTax: 0 });
    expect(cart.state.cartItems).toEqual([]);
  });

  // The two rows fail at different points: one in the fetch, the other after a successful fetch,
  // when a line has no price to calculate with. The second guards the order of steps, since new
  // lines stored before pricing would be left beside the old figures.
  it.each([
    [
      'a failed fetch',
      () => Promise.reject(new NotFoundException(undefined, { status: 404, data: {} } as never)),
      'The requested information could not be found',
    ],
    [
      'a line without a price',
      () => Promise.resolve(new CartResponse({ cartItems: [cementLine.copyWith({ endprice: null })] })),
      'Unknown error occurred, please try again later.',
    ],
  ])('keeps lines and figures after %s and stores the failure text', async (_case, answer, text) => {
    await loadSampleCart();
    const before = cart.state;
    repository.fetchCartItems.mockImplementationOnce(answer);
    await expect(cart.getCartItems()).resolves.toBe(CartResponse.unavailable);
    // Compares the whole state, so it also proves that loading went back to false, as it was in
    // the earlier snapshot.
    expect(cart.state.equals(before.copyWith({ errorMessage: text, loadFailed: true }))).toBe(true);
  });
});

describe('adding a product', () => {
  it('shows a provisional line at once and takes the back-end cart when the started fetch completes', async () => {
    // Keeps the fetch open until the test resolves it, which makes the provisional line
    // observable.
    const fetched = deferred<CartResponse>();
    repository.fetchCartItems.mockReturnValueOnce(fetched.promise);
    // Returns although the fetch is still pending, so adding a product does not wait for the
    // back-end's cart.
    await cart.addProductToCart(cement, 0);

    expect(repository.addToCart).toHaveBeenCalledWith('p1', '1', '50 kg');
    // The line has no key, because only the back-end gives one; it is built from the product and
    // the chosen stock entry.
    expect(cart.state.cartItems).toEqual([
      new CartItem({
        productkey: 'p1',
        name: 'Cement',
        image: 'cement.png',
        size: '50 kg',
        endprice: 1000,
        quantity: 1,
      }),
    ]);
    // One bag at 1000: 14 % is 140, and 1000 + 600 is 1600.
    expect(figures()).toEqual({ subTotal: 1000, taxFees: 140, deliveryFees: 600, total: 1600, totalWithoutTax: 1600 });
    expect(cart.state.errorMessage).toBeNull();
    expect(shown).not.toHaveBeenCalled();

    fetched.resolve(sampleCart);
    await fetched.promise;
    // The notifier stores the cart in a continuation of the fetch, so one more microtask turn is
    // allowed for before looking.
    await Promise.resolve();
    expect(cart.state.cartItems).toEqual([cementLine, steelLine]);
    expect(cart.state.subTotal).toBe(7500);
  });

  it('merges into the line of the same size and price, keeping its key', async () => {
    await loadSampleCart();
    // A fetch that never settles keeps the local result in place; a finished one would replace it
    // with the back-end's lines.
    repository.fetchCartItems.mockReturnValueOnce(new Promise(() => undefined));
    await cart.addProductToCart(cement, 0, { qty: 3 });
    // 2 + 3 = 5 bags on the existing line, which raises the subtotal by 3 x 1000 to 10500 and the
    // total to 11100.
    expect(cart.state.cartItems[0]).toEqual(cementLine.copyWith({ quantity: 5 }));
    expect(cart.state.cartItems).toHaveLength(2);
    expect(figures()).toMatchObject({ subTotal: 10500, total: 11100 });
  });

  it('gives another size a line of its own, priced at that size', async () => {
    await loadSampleCart();
    repository.fetchCartItems.mockReturnValueOnce(new Promise(() => undefined));
    await cart.addProductToCart(cement, 1, { qty: 2 });
    expect(repository.addToCart).toHaveBeenCalledWith('p1', '2', '25 kg');
    expect(cart.state.cartItems.slice(0, 2)).toEqual([cementLine, steelLine]);
    // Two bags at 550 add 1100, so the subtotal becomes 8600. The key is null until a fetch brings
    // the back-end's line.
    expect(cart.state.cartItems[2]).toMatchObject({ key: null, size: '25 kg', endprice: 550, quantity: 2 });
    expect(cart.state.subTotal).toBe(7500 + 1100);
    // quantity x price over all lines still matches the subtotal
    const sum = [...cart.state.cartItems.map((line) => line.quantity * (line.endprice ?? 0)), 2000].reduce(
      (a, b) => a + b,
    );
    expect(sum).toBe(cart.state.subTotal);
  });

  // Here a message in the answer, good or bad, means no provisional line. The colour depends on
  // whether the text is the fallback key.
  it.each([
    ['a back-end message on green', 'Product added to cart', SnackBarColors.success],
    ['the fallback on red', 'failedToAddCart', SnackBarColors.error],
  ])('shows %s and adds no provisional line', async (_case, message, colour) => {
    repository.addToCart.mockResolvedValueOnce(new AddCartResponse({ message }));
    await cart.addProductToCart(cement, 0);
    expect(shownBars()).toEqual([[message, colour]]);
    expect(cart.state.errorMessage).toBe(message);
    expect(cart.state.loading).toBe(false);
    // The cart is fetched again even so, which leaves the back-end's version to decide what was
    // added.
    expect(repository.fetchCartItems).toHaveBeenCalledTimes(1);
  });

  // The rejection is queued in both rows, yet the second reports the missing stock entry. The
  // stock is therefore looked up first, and that failure takes the same route to state and
  // snackbar.
  it.each([
    ['a back-end failure', cement, 'Access denied'],
    ['a product without stock', new Product({ productkey: 'p9' }), 'Product p9 has no stock entry 0'],
  ])('stores and shows %s', async (_case, product, text) => {
    repository.addToCart.mockRejectedValueOnce(new Error('Access denied'));
    await cart.addProductToCart(product, 0);
    expect(cart.state).toMatchObject({ errorMessage: text, loading: false, cartItems: [] });
    expect(shownBars()).toEqual([[text, SnackBarColors.error]]);
  });
});

describe('changing a quantity', () => {
  // One more bag at 1000: the subtotal goes from 7500 to 8500, the tax to 1190 and the total to
  // 9100. The number 3 is sent as the text "3".
  it('applies 2 -> 3 on a message: 8500.0 and 1190.0', async () => {
    await loadSampleCart();
    await cart.updateProductToCart('c1', 3);
    expect(repository.updateItemQuantity).toHaveBeenCalledWith('c1', '3');
    expect(cart.state.cartItems[0].quantity).toBe(3);
    expect(figures()).toEqual({ subTotal: 8500, taxFees: 1190, deliveryFees: 600, total: 9100, totalWithoutTax: 9100 });
    expect(shownBars()).toEqual([['Quantity updated', SnackBarColors.success]]);
    // errorMessage holds the last message of either kind, so a text in it does not by itself mean
    // failure.
    expect(cart.state).toMatchObject({ errorMessage: 'Quantity updated', loading: false });
  });

  // The local quantity changes only when the answer has a message, that message is not the
  // fallback, and the key matches a line. For an unknown key the green message still appears,
  // because the back-end did accept the change.
  it.each([
    [
      'the fallback',
      new AddCartResponse({ message: 'failedToUpdateItemQuantity' }),
      'c1',
      [['failedToUpdateItemQuantity', SnackBarColors.error]],
    ],
    ['an answer without a message', new AddCartResponse(), 'c1', []],
    [
      'a key not in the cart',
      new AddCartResponse({ message: 'Quantity updated' }),
      'c9',
      [['Quantity updated', SnackBarColors.success]],
    ],
  ])('changes nothing locally on %s', async (_case, answer, key, bars) => {
    await loadSampleCart();
    const lines = cart.state.cartItems;
    repository.updateItemQuantity.mockResolvedValueOnce(answer);
    await cart.updateProductToCart(key, 3);
    expect(cart.state.cartItems).toEqual(lines);
    expect(cart.state.subTotal).toBe(7500);
    expect(shownBars()).toEqual(bars);
  });

  it('stores and shows a failure', async () => {
    repository.updateItemQuantity.mockRejectedValueOnce(new Error('Conflict occurred'));
    await cart.updateProductToCart('c1', 3);
    expect(cart.state).toMatchObject({ errorMessage: 'Conflict occurred', loading: false });
    expect(shownBars()).toEqual([['Conflict occurred', SnackBarColors.error]]);
  });
});

describe('removing lines', () => {
  // Dropping 2 x 1000 leaves 3500 + 2000 = 5500, with 770 tax and a total of 6100. The quotation
  // line stays in the sum.
  it('drops a product line and prices the rest', async () => {
    await loadSampleCart();
    await cart.removeItemFromCart('c1');
    expect(repository.removeProductFromCart).toHaveBeenCalledWith('c1');
    expect(cart.state.cartItems).toEqual([steelLine]);
    expect(figures()).toMatchObject({ subTotal: 5500, taxFees: 770, total: 6100 });
    expect(cart.state.loading).toBe(false);
  });

  it('drops a quotation line by its cart key', async () => {
    await loadSampleCart();
    await cart.removeQuotationFromCart('q1');
    // Sent is "q1", the key of the cart line, and not "Q-1", the quotation's own key.
    expect(repository.removeQuotationFromCart).toHaveBeenCalledWith({ quotationKey: 'q1' });
    expect(cart.state.quotations).toEqual([]);
    expect(cart.state.subTotal).toBe(5500);
  });

  // The caller has to handle this rejection. Equality with the earlier snapshot also shows that
  // loading is reset on the failure path.
  it('lets a failed product removal reach the caller, the cart unchanged and no longer loading', async () => {
    await loadSampleCart();
    const before = cart.state;
    repository.removeProductFromCart.mockRejectedValueOnce(new Error('Invalid request'));
    await expect(cart.removeItemFromCart('c1')).rejects.toThrow('Invalid request');
    expect(cart.state.equals(before)).toBe(true);
  });

  // Unlike a product removal, this one resolves even on failure, so a caller can tell only from
  // the quotation still being in the state.
  it('swallows a failed quotation removal, the cart unchanged', async () => {
    await loadSampleCart();
    const before = cart.state;
    repository.removeQuotationFromCart.mockRejectedValueOnce(new Error('Invalid request'));
    await expect(cart.removeQuotationFromCart('q1')).resolves.toBeUndefined();
    expect(cart.state.equals(before)).toBe(true);
  });
});

// The lookup has its own flag, promoLoading, apart from the cart's loading. A code of 0 % is still
// accepted and kept, but isDiscount stays false because nothing is taken off.
describe('promo codes', () => {
  it.each([
    [
      '10 % off shipping',
      { status: 'Activated', target: 'Shipping', percent: 10 },
      { percent: 10, target: 'Shipping', isDiscount: true },
    ],
    [
      '0 %',
      { status: 'Activated', target: 'Subtotal', percent: 0 },
      { percent: 0, target: 'Subtotal', isDiscount: false },
    ],
  ])('applies %s and keeps the code', async (_case, answer, expected) => {
    repository.getPromoCode.mockResolvedValueOnce(answer);
    const checking = cart.getPromoCode('SAVE');
    expect(cart.state.promoLoading).toBe(true);
    await expect(checking).resolves.toBe(true);
    expect(cart.state).toMatchObject({ ...expected, promoCode: 'SAVE', promoLoading: false });
  });

  // The repository checks only the status, so a percent of "10" as text or a missing target gets
  // through it and has to be refused by the notifier.
  it.each([
    ['a refused code', () => Promise.reject(new InvalidPromoCodeError())],
    ['a text percent', () => Promise.resolve({ status: 'Activated', target: 'Shipping', percent: '10' })],
    ['a missing target', () => Promise.resolve({ status: 'Activated', percent: 10 })],
  ])('clears the promo fields on %s and gives false', async (_case, answer) => {
    repository.getPromoCode.mockResolvedValueOnce({ status: 'Activated', target: 'Shipping', percent: 10 });
    // A first code is applied so that there is something to clear; without it the expected values
    // would equal the starting ones. errorMessage stays null, so the false result is the only sign
    // of the refusal.
    await cart.getPromoCode('FIRST');
    repository.getPromoCode.mockImplementationOnce(answer);
    await expect(cart.getPromoCode('SECOND')).resolves.toBe(false);
    expect(cart.state).toMatchObject({
      promoCode: '',
      target: '',
      percent: 0,
      isDiscount: false,
      promoLoading: false,
      errorMessage: null,
    });
  });

  it('starts the place-order screen with no code applied', async () => {
    await cart.getPromoCode('SAVE');
    cart.initPromoCode();
    expect(cart.state).toMatchObject({ promoCode: '', target: '', percent: 0, isDiscount: false, promoLoading: false });
  });
});

describe('clearing and ordering', () => {
  // Not the same as pricing an empty cart: the delivery fee drops to 0 instead of 600, and the tax
  // keeps its last value, 14 % of 7500 = 1050.
  it('clearState empties the product lines and zeroes the figures but keeps quotations and tax', async () => {
    await loadSampleCart();
    cart.clearState();
    expect(cart.state.cartItems).toEqual([]);
    expect(cart.state.quotations).toEqual([quotationLine]);
    expect(figures()).toEqual({ subTotal: 0, taxFees: 1050, deliveryFees: 0, total: 0, totalWithoutTax: 0 });
  });

  // The code has to be read for the request before the promo fields are cleared, hence the check
  // for "SAVE" in the call. Clearing happens for a null result too, so a new attempt starts
  // without the code.
  it.each([
    ['accepted', { key: 'o1', orderID: 7, total: 7290 }],
    ['not accepted', null],
  ])('places the order with the applied code and clears the promo fields when %s', async (_case, result) => {
    await cart.getPromoCode('SAVE');
    repository.createOrder.mockResolvedValueOnce(result);
    await expect(cart.placeOrder('a1', '0100', 'cash')).resolves.toEqual(result);
    expect(repository.createOrder).toHaveBeenCalledWith('a1', '0100', 'cash', 'SAVE');
    expect(cart.state).toMatchObject({
      promoCode: '',
      target: '',
      percent: 0,
      isDiscount: false,
      errorMessage: '',
      loading: false,
    });
  });

  // A rejected order becomes null, the same result as an order not accepted; only errorMessage
  // tells them apart, holding the failure text here and an empty text there.
  it('stores a failed order and gives null', async () => {
    await cart.getPromoCode('SAVE');
    repository.createOrder.mockRejectedValueOnce(new Error('Unknown error occurred, please try again later.'));
    await expect(cart.placeOrder('a1', '0100', 'onlineCard')).resolves.toBeNull();
    expect(cart.state).toMatchObject({
      promoCode: '',
      isDiscount: false,
      loading: false,
      errorMessage: 'Unknown error occurred, please try again later.',
    });
  });
});
