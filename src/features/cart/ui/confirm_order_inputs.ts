import { CartItem } from '../data/models/cart_item';
import { QuotationCartItem } from '../data/models/quotation_cart_item';
import type { PaymentMethod } from '../data/models/payment_method';

/** What the receipt is built from; the tax figure of the map is not shown. */
export interface ConfirmOrderInputs {
  address: string;
  number: string;
  id: string;
  subTotal: number;
  deliveryFees: number;
  total: number;
  cartItems: readonly CartItem[];
  quotationItems: readonly QuotationCartItem[];
  /** Null when the map names no payment method: the receipt then names cash. */
  paymentMethod: PaymentMethod | null;
}

const ROUTE = '/confirmOrder';

function fail(key: string, expected: string): never {
  throw new TypeError(`${ROUTE} expects "${key}" to be ${expected}`);
}

function textAt(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : fail(key, 'a string');
}

function numberAt(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  return typeof value === 'number' ? value : fail(key, 'a number');
}

function listAt<T>(map: Record<string, unknown>, key: string, type: abstract new (...args: never[]) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value) || !value.every((item) => item instanceof type)) fail(key, `a list of ${type.name}`);
  return [...(value as T[])];
}

function paymentMethodAt(map: Record<string, unknown>): PaymentMethod | null {
  const value = map.paymentMethod;
  if (value === undefined || value === null) return null;
  return value === 'cash' || value === 'onlineCard' ? value : fail('paymentMethod', '"cash" or "onlineCard"');
}

/**
 * The receipt's inputs from the map the route was opened with: numbers taken as floating-point,
 * lists copied, "taxFees" checked and left out. A map of the wrong shape is a programming error
 * and fails with a TypeError.
 */
export function confirmOrderInputs(argument: unknown): ConfirmOrderInputs {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) {
    throw new TypeError(`${ROUTE} expects a map argument`);
  }
  const map = argument as Record<string, unknown>;
  numberAt(map, 'taxFees');
  return {
    address: textAt(map, 'address'),
    number: textAt(map, 'number'),
    id: textAt(map, 'id'),
    subTotal: numberAt(map, 'subTotal'),
    deliveryFees: numberAt(map, 'deliveryFees'),
    total: numberAt(map, 'total'),
    cartItems: listAt(map, 'cartItems', CartItem),
    quotationItems: listAt(map, 'quotationItems', QuotationCartItem),
    paymentMethod: paymentMethodAt(map),
  };
}
