/*
 * Implements the cart's data access over two back-ends. Cart, promo code and order calls go
 * through the shared HttpClient, while the three card payment calls are handed to a CardGateway
 * with its own account. Error statuses reject and are passed on as they are, except in
 * getPromoCode, which turns refusals into InvalidPromoCodeError. Success statuses other than 200
 * and 201 do not reject, so the methods that read an answer check for them and give a fallback,
 * null or a refusal.
 */
import { isAxiosError, type AxiosResponse } from 'axios';

import { asJsonObject, type JsonObject } from '@/utils/json_reader';
import { logDebug } from '@/utils/logger';
import { EndPoints } from '@/web_services/end_points';
import { HttpClient } from '@/web_services/http_client';
import { MainInterceptor } from '@/web_services/interceptors/main_interceptor';
import { AddCartResponse } from '../models/add_cart_response';
import { CartResponse } from '../models/cart_response';
import {
  FAILED_TO_ADD_CART,
  FAILED_TO_UPDATE_ITEM_QUANTITY,
  NOT_VALID_PROMO_CODE,
  type CartRepository,
  type CreatedOrder,
  type PromoCodeAnswer,
} from './cart_repository';
import { CardGateway, gatewayAccountOf, type GatewayAccount } from './card_gateway';

/** Thrown for every refused promo code; its message is the translation key "notValidPromoCode". */
export class InvalidPromoCodeError extends Error {
  constructor() {
    super(NOT_VALID_PROMO_CODE);
    // Without this, name would be the "Error" inherited from the base class.
    this.name = 'InvalidPromoCodeError';
  }
}

/**
 * Compared exactly, so "activated" is refused.
 */
const ACTIVATED = 'Activated';

function isAccepted(response: AxiosResponse): boolean {
  return response.status === 200 || response.status === 201;
}

/** The back-end refused the request itself (4xx), as opposed to failing or being unreachable. */
function isRefusal(failure: unknown): boolean {
  // The status stays undefined when no answer arrived, as on a timeout, so that case is not a
  // refusal. A 404 is one, a 500 is not.
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export class CartRepositoryImpl implements CartRepository {
  private readonly gateway: CardGateway;

  /**
   * The default is worked out at each construction, so the settings are read then and not when the
   * module loads.
   */
  constructor(gatewayAccount: GatewayAccount = gatewayAccountOf()) {
    this.gateway = new CardGateway(gatewayAccount);
  }

  /** A guest has no cart: nothing is asked, so the back-end has nothing to refuse. */
  async fetchCartItems(): Promise<CartResponse> {
    // An empty text is how the interceptor reports that no token is held.
    if (MainInterceptor.getToken() === '') return CartResponse.empty;
    const response = await HttpClient.instance.get<unknown>(EndPoints.cartItems);
    return isAccepted(response) ? CartResponse.fromJson(response.data) : CartResponse.empty;
  }

  async addToCart(productKey: string, quantity: string, size: string): Promise<AddCartResponse> {
    const response = await HttpClient.instance.post<unknown>(EndPoints.cartItem, {
      productkey: productKey,
      size,
      quantity,
    });
    return isAccepted(response)
      ? AddCartResponse.fromJson(response.data)
      : new AddCartResponse({ message: FAILED_TO_ADD_CART });
  }

  /**
   * The endpoint is the one addToCart uses; the PUT method and the cart line key make it a change.
   * The quantity replaces the old one and is not added to it.
   */
  async updateItemQuantity(cartItemKey: string, quantity: string): Promise<AddCartResponse> {
    const response = await HttpClient.instance.put<unknown>(EndPoints.cartItem, {
      cartitemkey: cartItemKey,
      quantity,
    });
    return isAccepted(response)
      ? AddCartResponse.fromJson(response.data)
      : new AddCartResponse({ message: FAILED_TO_UPDATE_ITEM_QUANTITY });
  }

  /**
   * Succeeds on any answer that does not reject; the body is not read.
   */
  async removeProductFromCart(cartItemKey: string): Promise<void> {
    await HttpClient.instance.delete(EndPoints.deleteProductFromCart(cartItemKey));
  }

  async removeQuotationFromCart({ quotationKey }: { quotationKey: string }): Promise<void> {
    await HttpClient.instance.delete(EndPoints.deleteQuotationFromCart(quotationKey));
  }

  /**
   * Each way of being refused ends in the same error: no usable path, a 4xx status, an unexpected
   * success status, a body that is no object, or a status field other than "Activated". Failures
   * that say nothing about the code, such as a 500 or a lost connection, are thrown on unchanged.
   */
  async getPromoCode(code: string): Promise<PromoCodeAnswer> {
    let response: AxiosResponse<unknown>;
    try {
      // An empty code or "." cannot form a path segment: nothing to ask the back-end about.
      const path = EndPoints.getPromoCode(code);
      response = await HttpClient.instance.get<unknown>(path);
    } catch (failure) {
      // The RangeError comes from building the path, before anything was sent.
      if (failure instanceof RangeError || isRefusal(failure)) throw new InvalidPromoCodeError();
      throw failure;
    }
    if (!isAccepted(response)) throw new InvalidPromoCodeError();
    let body: JsonObject;
    try {
      body = asJsonObject(response.data);
    } catch {
      throw new InvalidPromoCodeError();
    }
    if (body.status !== ACTIVATED) throw new InvalidPromoCodeError();
    // Only the status has been checked; target and percent may be missing or of another type, so
    // the caller has to test them.
    return { status: body.status, target: body.target, percent: body.percent };
  }

  async createOrder(
    addressKey: string,
    mobile: string,
    paymentMethod: string,
    promoCode: string,
  ): Promise<CreatedOrder | null> {
    const response = await HttpClient.instance.post<unknown>(EndPoints.order, {
      addresskey: addressKey,
      mobile,
      promocode: promoCode,
      paymentMethod,
    });
    // Logged before the status check, so an answer that leads to null is recorded too.
    logDebug(`createOrder: ${bodyText(response.data)}`);
    if (!isAccepted(response)) return null;
    // The order sits one level down: {"data":{"key":"o1","id":7,"total":9}} gives key "o1",
    // orderID 7 and total 9. Either level not being an object throws.
    const data = asJsonObject(asJsonObject(response.data).data);
    return { key: data.key, orderID: data.id, total: data.total };
  }

  /**
   * First of three calls that build on each other: this token goes into getOrderId, and the token
   * and that order id go into getPaymentKey, with the same amount text in both.
   */
  getAuthenticationToken(): Promise<string> {
    return this.gateway.authenticationToken();
  }

  getOrderId(amountCents: string, authToken: string, merchantOrderId: string): Promise<string> {
    return this.gateway.orderId(amountCents, authToken, merchantOrderId);
  }

  getPaymentKey(amountCents: string, authToken: string, name: string, orderId: string, phone: string): Promise<string> {
    return this.gateway.paymentKey(amountCents, authToken, name, orderId, phone);
  }
}
