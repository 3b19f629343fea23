import { h, sp } from '@/utils/scale';
import { brandRowHeight } from './controls/category_brand';
import { homeAppBarHeight } from './controls/home_app_bar';
import { picturesSectionLeastHeight } from './controls/pictures_section';
import { itemsPerScreen } from './controls/use_after_paint';

/** Design units, before scaling. */
export const PICTURES_GAP = 16;
export const ROW_GAP = 5;
export const BEST_SELLERS_GAP = 12;
export const BEST_SELLERS_HEADING_GAP = 4;

/**
 * The least the home list puts above its brand rows in its first frame, when no picture has told
 * its own size yet: the top bar, the pictures block without its tiles, the gap and the heading's
 * text. Counted from here, the rows in view are never too few.
 */
function aboveRows(width: number): number {
  return homeAppBarHeight + picturesSectionLeastHeight(width) + h(PICTURES_GAP) + sp(16);
}

/** How many brand rows the first frame of a window can show. */
export function brandRowsInView(width: number, height: number): number {
  return itemsPerScreen(height - aboveRows(width), brandRowHeight + ROW_GAP);
}

/** Whether the best sellers can be within the first frame, with `rows` brand rows above them. */
export function bestSellersInView(width: number, height: number, rows: number): boolean {
  const rowsHeight = rows > 0 ? rows * (brandRowHeight + ROW_GAP) - ROW_GAP : 0;
  const top = aboveRows(width) + rowsHeight + h(BEST_SELLERS_GAP) + sp(16) + h(BEST_SELLERS_HEADING_GAP);
  return top < height;
}
