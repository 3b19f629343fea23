import { AddCartResponse } from '@/features/cart/data/models/add_cart_response';
import { CartResponse } from '@/features/cart/data/models/cart_response';
import type { CartRepository, CreatedOrder, PromoCodeAnswer } from '@/features/cart/data/repositories/cart_repository';

/** What each call answers unless a test reprograms its mock. */
export interface CartAnswers {
  cart?: CartResponse;
  added?: AddCartResponse;
  quantityUpdated?: AddCartResponse;
  promoCode?: PromoCodeAnswer;
  order?: CreatedOrder | null;
  /** The card gateway's payment token at the end of its three calls. */
  paymentToken?: string;
}

/**
 * A cart back-end in memory. Every call is a jest mock that records its arguments and that a test may
 * reprogram (`mockResolvedValueOnce`, `mockReturnValueOnce(deferred().promise)`, ...).
 */
export class FakeCartRepository implements CartRepository {
  readonly fetchCartItems;
  readonly addToCart;
  readonly updateItemQuantity;
  readonly removeProductFromCart = jest.fn<Promise<void>, [cartItemKey: string]>(() => Promise.resolve());
  readonly removeQuotationFromCart = jest.fn<Promise<void>, [args: { quotationKey: string }]>(() => Promise.resolve());
  readonly getPromoCode;
  readonly createOrder;
  readonly getAuthenticationToken;
  readonly getOrderId;
  readonly getPaymentKey;

  constructor({
    cart = CartResponse.empty,
    added = new AddCartResponse(),
    quantityUpdated = new AddCartResponse({ message: 'quantityUpdated' }),
    promoCode = {},
    order = null,
    paymentToken = 'payment-token',
  }: CartAnswers = {}) {
    this.fetchCartItems = jest.fn<Promise<CartResponse>, []>(() => Promise.resolve(cart));
    this.addToCart = jest.fn<Promise<AddCartResponse>, [productKey: string, quantity: string, size: string]>(() =>
      Promise.resolve(added),
    );
    this.updateItemQuantity = jest.fn<Promise<AddCartResponse>, [cartItemKey: string, quantity: string]>(() =>
      Promise.resolve(quantityUpdated),
    );
    this.getPromoCode = jest.fn<Promise<PromoCodeAnswer>, [code: string]>(() => Promise.resolve(promoCode));
    this.createOrder = jest.fn<
      Promise<CreatedOrder | null>,
      [addressKey: string, mobile: string, paymentMethod: string, promoCode: string]
    >(() => Promise.resolve(order));
    this.getAuthenticationToken = jest.fn<Promise<string>, []>(() => Promise.resolve('auth-token'));
    this.getOrderId = jest.fn<Promise<string>, [amountCents: string, authToken: string, merchantOrderId: string]>(() =>
      Promise.resolve('1'),
    );
    this.getPaymentKey = jest.fn<
      Promise<string>,
      [amountCents: string, authToken: string, name: string, orderId: string, phone: string]
    >(() => Promise.resolve(paymentToken));
  }

  /** A cart back-end that cannot be reached: every call fails with `message`. */
  static unreachable(message = 'offline'): FakeCartRepository {
    const repository = new FakeCartRepository();
    const fail = () => Promise.reject(new Error(message));
    repository.fetchCartItems.mockImplementation(fail);
    repository.addToCart.mockImplementation(fail);
    repository.updateItemQuantity.mockImplementation(fail);
    repository.removeProductFromCart.mockImplementation(fail);
    repository.removeQuotationFromCart.mockImplementation(fail);
    repository.getPromoCode.mockImplementation(fail);
    repository.createOrder.mockImplementation(fail);
    repository.getAuthenticationToken.mockImplementation(fail);
    repository.getOrderId.mockImplementation(fail);
    repository.getPaymentKey.mockImplementation(fail);
    return repository;
  }
}
