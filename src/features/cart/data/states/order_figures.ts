import type { PaymentMethod } from '../models/payment_method';
import type { CartState } from './cart_state';

/** What a card payment adds to the amount due. */
export const CARD_SURCHARGE_FACTOR = 1.02;
/** The promo target that discounts the delivery fee; any other target discounts the subtotal. */
export const SHIPPING_TARGET = 'Shipping';

export type PromoFigures = Pick<CartState, 'subTotal' | 'deliveryFees' | 'total' | 'target' | 'percent' | 'isDiscount'>;

/** The figures of an order about to be placed, as the user sees them and as the receipt repeats them. */
export interface OrderFigures {
  /** The subtotal after any discount on it. */
  subTotal: number;
  /** The undiscounted subtotal when a discount applies to it (shown struck through), else null. */
  subTotalBeforeDiscount: number | null;
  /** The delivery fee after any discount on it. */
  deliveryFees: number;
  /** The undiscounted delivery fee when a discount applies to it, else null. */
  deliveryFeesBeforeDiscount: number | null;
  /** (total − discount), with the card surcharge for a card payment. */
  total: number;
}

/**
 * The one place an order's figures are worked out from the cart: a promo's percent comes off the
 * delivery fee (target "Shipping") or off the subtotal (any other target); a card payment adds 2 %
 * to what is left. No choice yet counts as cash.
 */
export function orderFigures(cart: PromoFigures, method: PaymentMethod | null): OrderFigures {
  const onDelivery = cart.isDiscount && cart.target === SHIPPING_TARGET;
  const onSubTotal = cart.isDiscount && cart.target !== SHIPPING_TARGET;
  const deliveryDiscount = onDelivery ? (cart.deliveryFees * cart.percent) / 100 : 0;
  const subTotalDiscount = onSubTotal ? (cart.subTotal * cart.percent) / 100 : 0;
  const multiplier = method === 'onlineCard' ? CARD_SURCHARGE_FACTOR : 1;
  return {
    subTotal: cart.subTotal - subTotalDiscount,
    subTotalBeforeDiscount: onSubTotal ? cart.subTotal : null,
    deliveryFees: cart.deliveryFees - deliveryDiscount,
    deliveryFeesBeforeDiscount: onDelivery ? cart.deliveryFees : null,
    total: multiplier * (cart.total - deliveryDiscount - subTotalDiscount),
  };
}
