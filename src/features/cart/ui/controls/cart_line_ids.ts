/** The key part of a line's testIDs; a provisional line has no back-end key yet. */
export function cartLineTestId(key: string | null): string {
  return key ?? 'provisional';
}
