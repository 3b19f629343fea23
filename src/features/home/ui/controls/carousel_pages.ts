/**
 * Page arithmetic of a wrap-around carousel. The slides are laid out three times in a
 * row and the carousel rests in the middle copy; after any move that ends in an outer
 * copy it jumps, unseen, to the same slide in the middle copy.
 */
export const COPIES = 3;

export function pageCount(slideCount: number, wrap: boolean): number {
  return wrap ? slideCount * COPIES : slideCount;
}

export function firstPage(slideCount: number, wrap: boolean): number {
  return wrap ? slideCount : 0;
}

export function slideOfPage(page: number, slideCount: number): number {
  return ((page % slideCount) + slideCount) % slideCount;
}

/** The page in the middle copy showing the same slide; `page` itself when it is there already. */
export function restingPage(page: number, slideCount: number, wrap: boolean): number {
  if (!wrap || slideCount === 0) return page;
  return slideCount + slideOfPage(page, slideCount);
}

/** The page an automatic advance goes to, or null at the end of a carousel that does not wrap. */
export function nextPage(page: number, slideCount: number, wrap: boolean): number | null {
  if (slideCount === 0) return null;
  if (page + 1 < pageCount(slideCount, wrap)) return page + 1;
  return wrap ? restingPage(page + 1, slideCount, wrap) : null;
}
