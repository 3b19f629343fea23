/** Min, median and max of a series of figures. */
export interface Spread {
  min: number;
  median: number;
  max: number;
  /**
   * How many finite values went in; 0 means the other three are NaN.
   */
  count: number;
}

export function spread(values: readonly number[]): Spread {
  // Filtering makes a copy, so the caller's array keeps its order. Without the comparator, sort
  // would compare as text and put 10 before 9.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return { min: Number.NaN, median: Number.NaN, max: Number.NaN, count: 0 };
  const middle = Math.floor(sorted.length / 2);
  // For 1, 2, 3, 4 the middle is index 2, giving (2 + 3) / 2 = 2.5.
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1], count: sorted.length };
}

export type Unit = 'ms' | 'B' | '%';

export function formatValue(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return '—';
  if (unit === 'B') return `${Math.round(value).toLocaleString('en')} B`;
  if (unit === '%') return `${value.toFixed(2)} %`;
  return `${value < 10 ? value.toFixed(1) : Math.round(value).toLocaleString('en')} ms`;
}

export function formatSpread(s: Spread, unit: Unit): string {
  return `${formatValue(s.min, unit)} / ${formatValue(s.median, unit)} / ${formatValue(s.max, unit)}`;
}

export function ratio(ours: number, theirs: number): number {
  // A zero or NaN divisor gives NaN, never Infinity; it prints as a dash.
  return theirs > 0 ? ours / theirs : Number.NaN;
}

export function formatRatio(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : '—';
}
