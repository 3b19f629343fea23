import { leftToRightRun } from '@/app/controls/money_text';
import type { TranslationKey } from '@/app/localization';

/** The smallest subtotal, in Egyptian pounds, that may be checked out (quotation lines count). */
export const ORDER_MIN_PRICE = 5000;

export function meetsOrderMinimum(subTotal: number): boolean {
  return subTotal >= ORDER_MIN_PRICE;
}

/** "orderMinPrice" directly followed by 5000 and the currency, with nothing put between them. */
export function orderMinimumMessage(t: (key: TranslationKey) => string): string {
  return `${t('orderMinPrice')}${leftToRightRun(`${ORDER_MIN_PRICE}${t('L.E')}`)}`;
}
