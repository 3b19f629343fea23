import type { CartItem } from '../models/cart_item';
import type { QuotationCartItem } from '../models/quotation_cart_item';

export const TAX_RATE = 0.14;
export const DELIVERY_FEE = 600.0;

export interface CartFigures {
  subTotal: number;
  deliveryFees: number;
  taxFees: number;
  total: number;
  totalWithoutTax: number;
}

/** A line without a price cannot be priced; the figures would silently be wrong otherwise. */
export function requirePrice(price: number | null, what: string): number {
  if (price === null) throw new TypeError(`${what} has no price`);
  return price;
}

export function productLineAmount(line: CartItem): number {
  return line.quantity * requirePrice(line.endprice, `Cart line ${line.key ?? line.productkey ?? ''}`.trim());
}

export function quotationLineAmount(line: QuotationCartItem): number {
  return requirePrice(line.subtotal, `Quotation line ${line.key ?? ''}`.trim());
}

/** Figures for a subtotal: 14 % tax beside it, the fixed delivery fee, tax left out of both totals. */
export function figuresForSubTotal(subTotal: number, taxFees: number = subTotal * TAX_RATE): CartFigures {
  const total = subTotal + DELIVERY_FEE;
  return { subTotal, deliveryFees: DELIVERY_FEE, taxFees, total, totalWithoutTax: total };
}

/** Sums product lines, then quotation lines, in list order; the tax is summed line by line. */
export function priceCart(cartItems: readonly CartItem[], quotations: readonly QuotationCartItem[]): CartFigures {
  let subTotal = 0;
  let taxFees = 0;
  const amounts = [...cartItems.map(productLineAmount), ...quotations.map(quotationLineAmount)];
  for (const amount of amounts) {
    subTotal += amount;
    taxFees += amount * TAX_RATE;
  }
  if (amounts.length === 0)
    return { subTotal: 0, deliveryFees: DELIVERY_FEE, taxFees: 0, total: 0, totalWithoutTax: 0 };
  return figuresForSubTotal(subTotal, taxFees);
}
