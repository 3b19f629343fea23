import type { AddCartResponse } from '../models/add_cart_response';
import type { CartResponse } from '../models/cart_response';
import type { CreatedOrder } from '../models/created_order';

/** An applied promo code as the back-end describes it: "status", "target", "percent". */
export type PromoCodeAnswer = { readonly [key: string]: unknown };

export type { CreatedOrder } from '../models/created_order';
export type { PaymentMethod } from '../models/payment_method';

/** The thrown text for every refused promo code; also a translation key. */
export const NOT_VALID_PROMO_CODE = 'notValidPromoCode';
export const FAILED_TO_ADD_CART = 'failedToAddCart';
export const FAILED_TO_UPDATE_ITEM_QUANTITY = 'failedToUpdateItemQuantity';

export interface CartRepository {
  /** Both lists empty, without a request, while nobody is signed in. */
  fetchCartItems(): Promise<CartResponse>;
  /** `quantity` and `size` are sent as texts. */
  addToCart(productKey: string, quantity: string, size: string): Promise<AddCartResponse>;
  updateItemQuantity(cartItemKey: string, quantity: string): Promise<AddCartResponse>;
  removeProductFromCart(cartItemKey: string): Promise<void>;
  /** `quotationKey` is the cart line's `key`, not the quotation's own key. */
  removeQuotationFromCart(args: { quotationKey: string }): Promise<void>;
  /** Throws the text "notValidPromoCode" for every refusal. */
  getPromoCode(code: string): Promise<PromoCodeAnswer>;
  /** null when the back-end answered with a success status other than 200 and 201. */
  createOrder(
    addressKey: string,
    mobile: string,
    paymentMethod: string,
    promoCode: string,
  ): Promise<CreatedOrder | null>;

  /** The card gateway's authentication token for the merchant's API key. */
  getAuthenticationToken(): Promise<string>;
  /** Registers the order with the card gateway; the gateway's order id, as text. */
  getOrderId(amountCents: string, authToken: string, merchantOrderId: string): Promise<string>;
  /** The one-time payment token of the hosted card page. */
  getPaymentKey(amountCents: string, authToken: string, name: string, orderId: string, phone: string): Promise<string>;
}
