const AMOUNT_TEXT = /^\d{1,12}(\.\d{1,12})?$/;

/**
 * Reads "amount_cents", sent as a decimal text such as "8100.0" (or a number).
 * The value is rounded to whole cents, since the client derives it from a
 * floating-point total. Null when it is not a positive amount.
 */
export function parseAmountCents(value: unknown): number | null {
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && AMOUNT_TEXT.test(value)) amount = Number(value);
  else return null;
  if (!Number.isFinite(amount) || amount <= 0 || amount > 1e12) return null;
  const cents = Math.round(amount);
  return cents > 0 ? cents : null;
}

/** Reads an id sent either as a JSON integer or as its text. */
export function parseIntegerId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) {
    const n = Number(value);
    return n > 0 ? n : null;
  }
  return null;
}
