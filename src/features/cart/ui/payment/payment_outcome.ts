function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Every value of `name` in an address's query, in order. Read by hand: not every platform's URL has a query reader. */
export function queryValues(address: string, name: string): string[] {
  const start = address.indexOf('?');
  if (start < 0) return [];
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  return query
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0 ? [decoded(pair), ''] : [decoded(pair.slice(0, at)), decoded(pair.slice(at + 1))];
    })
    .filter(([key]) => key === name)
    .map(([, value]) => value);
}

/**
 * What an address of the hosted card page says about the payment: true when one of its "success"
 * values is "true" (also beside a "false"), false when one is "false", null while it says neither.
 */
export function paymentOutcome(address: string): boolean | null {
  const values = queryValues(address, 'success');
  if (values.includes('true')) return true;
  if (values.includes('false')) return false;
  return null;
}
