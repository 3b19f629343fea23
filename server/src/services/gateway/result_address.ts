export const DEFAULT_RESULT_PATH = '/payment-result';

export interface PaymentOutcome {
  success: boolean;
  transactionId: number;
  gatewayOrderId: number;
  merchantOrderId: string;
}

/**
 * The address the hosted page finishes on. Without a configured address it is
 * a path on the page's own origin; "success" comes first in the query.
 */
export function resultAddress(configured: string | null, outcome: PaymentOutcome): string {
  const absolute = configured !== null && URL.canParse(configured);
  const url = absolute ? new URL(configured) : new URL(configured ?? DEFAULT_RESULT_PATH, 'http://origin.invalid');
  url.searchParams.delete('success');
  const rest = [...url.searchParams];
  url.search = '';
  url.searchParams.set('success', String(outcome.success));
  url.searchParams.set('id', String(outcome.transactionId));
  url.searchParams.set('order', String(outcome.gatewayOrderId));
  url.searchParams.set('merchant_order_id', outcome.merchantOrderId);
  for (const [key, value] of rest) url.searchParams.append(key, value);
  return absolute ? url.href : `${url.pathname}${url.search}${url.hash}`;
}
