import { useMemo } from 'react';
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
