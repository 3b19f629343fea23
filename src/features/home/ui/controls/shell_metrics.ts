import { h } from '@/utils/scale';

/** Height of the shell's floating bottom bar, design units. */
export const shellBarHeight = 62;
/** Gap between the bar and the bottom edge (above the safe-area inset), design units. */
export const shellBarGap = 10;
/** What a tab screen keeps free at its bottom for the bar, design units, safe-area inset not included. */
export const shellBarSpace = shellBarHeight + shellBarGap + 12;

/** Points a tab screen leaves free at the end of its scrolling content so nothing stays behind the bar. */
export function shellBarClearance(bottomInset: number): number {
  return bottomInset + h(shellBarSpace);
}
