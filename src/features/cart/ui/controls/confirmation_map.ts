import type { ConfirmOrderArguments } from '@/app/route_table';
import type { Address } from '@/features/auth/data/models/address';
import type { CreatedOrder } from '../../data/models/created_order';
import type { PaymentMethod } from '../../data/models/payment_method';
import type { CartState } from '../../data/states/cart_state';
import type { OrderFigures } from '../../data/states/order_figures';
import { addressText } from './address_lines';

export interface PlacedOrder {
  order: CreatedOrder;
  /** The cart as it was when the order was placed. */
  cart: Pick<CartState, 'cartItems' | 'quotations' | 'taxFees'>;
  /** The figures the user saw when placing it. */
  figures: OrderFigures;
  address: Address;
  mobile: string;
  paymentMethod: PaymentMethod;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The back-end's total as a number. One that is not a number (a malformed answer) gives way to
 * the total the user was shown, which the back-end works out the same way.
 */
function totalOf(value: unknown, shown: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return shown;
}

/** What the receipt shows of a placed order. */
export function confirmationMap({
  order,
  cart,
  figures,
  address,
  mobile,
  paymentMethod,
}: PlacedOrder): ConfirmOrderArguments {
  return {
    address: addressText(address),
    number: mobile,
    id: text(order.orderID),
    cartItems: [...cart.cartItems],
    quotationItems: [...cart.quotations],
    total: totalOf(order.total, figures.total),
    deliveryFees: figures.deliveryFees,
    taxFees: cart.taxFees,
    subTotal: figures.subTotal,
    paymentMethod,
  };
}
