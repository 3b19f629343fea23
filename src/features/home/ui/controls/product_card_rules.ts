import type { Product } from '@/features/home/data/models/product';

const hasValue = (n: number | null | undefined): n is number => n !== null && n !== undefined && n !== 0;

/** A priced product can be put into the cart; any other only asked for by quotation. */
export function isPriced(product: Product): boolean {
  return hasValue(product.productStock?.[0]?.endprice);
}

/** The discount badge needs both prices of the first entry. */
export function showsDiscount(product: Product): boolean {
  const first = product.productStock?.[0];
  return hasValue(first?.price) && hasValue(first?.endprice);
}

/** "" and "." stand for "no real size"; the tag is only worth showing when there is a choice. */
export function showsSizes(product: Product): boolean {
  const stock = product.productStock;
  if (stock === null || stock.length < 2) return false;
  const size = stock[0].size;
  return size !== null && size !== '' && size !== '.';
}

/**
 * The badge text: the relative difference in percent, rounded up, then negated
 * (100 -> 79.5 gives "-21%"; a rise from 80 to 100 gives "25%").
 */
export function discountPercentText(price: number, endprice: number): string {
  const percent = ((price - endprice) * 100) / price;
  // Binary fractions put exact percentages a hair above the whole number (0.2 * 100 is
  // 20.000000000000004); without the tolerance the ceiling would turn -20% into -21%.
  const n = -Math.ceil(percent - 1e-9);
  // Math.ceil(-0.x) is -0, which must read "0".
  return `${n === 0 ? 0 : n}%`;
}
