/**
 * Opacity of the picture behind a brand row for a scroll offset in pixels: fully
 * visible for the first 30 pixels, gone after 130.
 */
export function brandIconOpacity(offset: number): number {
  return Math.min(1, Math.max(0, 1.3 - Math.abs(offset) / 100));
}
