// Digits, at most one point, at most one minus after it, digits.
const ALLOWED_BEGINNING = /^\d*\.?-?\d*/;
const NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;

/** Cuts the text down to its longest beginning the quantity field accepts. */
export function filterQuantityText(text: string): string {
  return ALLOWED_BEGINNING.exec(text)?.[0] ?? '';
}

/** The number written in the text, or null ("", ".", "5.-3" are no numbers). */
export function parseQuantity(text: string): number | null {
  return NUMBER.test(text) ? Number(text) : null;
}

export function quantityText(value: number): string {
  return String(value);
}
