export const taxRate = 0.14;
export const deliveryFee = 600;
export const cardSurchargeRate = 0.02;
export const orderMinimum = 5000;

export type PaymentMethod = 'cash' | 'onlineCard';

export interface Promo {
  target: string;
  percent: number;
}

export interface OrderAmounts {
  subtotal: number;
  /** Tax, shown apart: like the app's figures it is not added to the total. */
  fees: number;
  shipping: number;
  discount: number;
  surcharge: number;
  total: number;
}

const round2 = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/**
 * The amounts of an order from the line amounts. The total is what the app shows before the
 * order is placed: subtotal plus delivery, less the promo discount (on the delivery fee for the
 * target "Shipping", else on the subtotal), with the card surcharge for card payments.
 */
export function priceOrder(lineAmounts: number[], promo: Promo | null, method: PaymentMethod): OrderAmounts {
  const subtotal = round2(lineAmounts.reduce((sum, amount) => sum + amount, 0));
  const fees = round2(subtotal * taxRate);
  const shipping = deliveryFee;
  const discountBase = promo?.target === 'Shipping' ? shipping : subtotal;
  const discount = promo ? round2((discountBase * promo.percent) / 100) : 0;
  const due = subtotal + shipping - discount;
  const surcharge = method === 'onlineCard' ? round2(due * cardSurchargeRate) : 0;
  return { subtotal, fees, shipping, discount, surcharge, total: round2(due + surcharge) };
}
