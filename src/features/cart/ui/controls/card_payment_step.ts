import type { CreatedOrder } from '../../data/models/created_order';
import type { CartNotifierProvider } from '../../data/states/cart_notifier_provider';

/** A created card order and who pays it. */
export interface CardPayment {
  order: CreatedOrder;
  cart: CartNotifierProvider;
  payer: { name: string; mobile: string };
}

/**
 * Pays a created card order; true only once the payment has gone through. No card gateway is
 * wired in yet, so a card order stays unpaid on the back-end and the cart keeps its lines.
 */
export function payByCard(payment: CardPayment): Promise<boolean> {
  void payment;
  return Promise.resolve(false);
}
