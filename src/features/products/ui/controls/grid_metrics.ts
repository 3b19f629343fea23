import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

export const GRID_COLUMNS = 2;
/** Between rows and between the two columns. */
export const ROW_GAP = 4;
export const COLUMN_GAP = 8;
/** Keeps the cards off the screen's edges. */
export const GRID_PADDING = 8;

export interface GridCell {
  width: number;
  height: number;
}

/** A cell of the product grid: half the width, of aspect ratio screen width ÷ (screen height ÷ 1.4). */
export function gridCell(windowWidth: number, windowHeight: number, square = false): GridCell {
  const width = (windowWidth - 2 * GRID_PADDING - (GRID_COLUMNS - 1) * COLUMN_GAP) / GRID_COLUMNS;
  const aspectRatio = windowWidth / (windowHeight / 1.4);
  return { width, height: square ? width : width / aspectRatio };
}

export function useGridCell(square = false): GridCell {
  const { width, height } = useWindowDimensions();
  return useMemo(() => gridCell(width, height, square), [width, height, square]);
}

/** The products in rows of two, in list order; the last row may hold one. */
export function gridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += GRID_COLUMNS) rows.push(items.slice(i, i + GRID_COLUMNS));
  return rows;
}

/** Rows laid out earlier, and the items they were made from. */
export interface LaidOutRows<T> {
  items: readonly T[];
  rows: readonly (readonly T[])[];
}

/**
 * The rows of `items`, reusing the rows of an earlier list that `items` only extends (a page
 * appended), so that a long list is not cut into rows again for every page.
 */
export function extendRows<T>(earlier: LaidOutRows<T> | null, items: readonly T[]): readonly (readonly T[])[] {
  if (earlier === null || !extendsList(earlier.items, items)) return gridRows(items);
  const full = Math.floor(earlier.items.length / GRID_COLUMNS);
  const rows = earlier.rows.slice(0, full);
  for (let i = full * GRID_COLUMNS; i < items.length; i += GRID_COLUMNS) rows.push(items.slice(i, i + GRID_COLUMNS));
  return rows;
}

function extendsList<T>(earlier: readonly T[], items: readonly T[]): boolean {
  if (earlier.length > items.length) return false;
  for (let i = 0; i < earlier.length; i++) if (earlier[i] !== items[i]) return false;
  return true;
}

/** The rows of the items, worked out anew only for what changed since the last render. */
export function useGridRows<T>(items: readonly T[]): readonly (readonly T[])[] {
  const [laidOut, setLaidOut] = useState<LaidOutRows<T>>(() => ({ items, rows: gridRows(items) }));
  if (laidOut.items === items) return laidOut.rows;
  // Kept from the previous render as React describes it: the update is applied before the children render.
  const next = { items, rows: extendRows(laidOut, items) };
  setLaidOut(next);
  return next.rows;
}
