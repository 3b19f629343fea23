const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** A price as text: exactly two decimals, commas between thousands ("1,234.50"). No currency. */
export function toFixedAmount(value: number): string {
  return value.toFixed(2).replace(THOUSANDS, '$1,');
}
