import type { CreatedOrder } from '../../data/models/created_order';
import type { CartNotifierProvider } from '../../data/states/cart_notifier_provider';
import { openPaymentPage } from '../payment/open_payment_page';

/** A created card order and who pays it. */
export interface CardPayment {
  order: CreatedOrder;
  cart: CartNotifierProvider;
  payer: { name: string; mobile: string };
}

/** The back-end's total read as a decimal number; anything else is no amount (and fails the payment). */
function amountOf(total: unknown): number {
  if (typeof total === 'number') return total;
  if (typeof total === 'string' && total.trim() !== '') return Number(total);
  return Number.NaN;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Pays a created card order on the gateway's hosted card page; true only when the page closed on
 * a successful payment. No payment token (the gateway failed, its text is in the cart's error
 * message) opens no page; a declined card or a page left by back is no payment either.
 */
export async function payByCard({ order, cart, payer }: CardPayment): Promise<boolean> {
  const paymentToken = await cart.getPaymentKey(amountOf(order.total), text(order.key), payer.name, payer.mobile);
  if (paymentToken === '') return false;
  return (await openPaymentPage(paymentToken)) === true;
}
