/**
 * An amount of pounds as the card gateway's "amount_cents" text: a whole number of cents with one
 * decimal place ("8100.0" for 81). Rounded to the cent first, because 100 x a double is often a
 * hair off (100 x 5101.02 is 510102.00000000006) and the gateway compares the texts it is sent.
 */
export function amountCentsText(amount: number): string {
  if (!Number.isFinite(amount) || amount < 0) throw new TypeError(`${amount} is not an amount to pay`);
  const cents = Math.round(amount * 100);
  if (!Number.isSafeInteger(cents)) throw new TypeError(`${amount} is not an amount to pay`);
  return `${cents}.0`;
}
