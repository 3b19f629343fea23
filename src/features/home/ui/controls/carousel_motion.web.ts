import { useMemo } from 'react';
import type { ScrollView } from 'react-native';
import { advanceCurve, type SlideMotion, type SlideMotionOptions } from './slide_motion';

export type { SlideMotion, SlideMotionOptions } from './slide_motion';

/** The strip of slides inside the scroll view's content (on the web a view is its DOM element). */
function stripOf(scroller: ScrollView | null): HTMLElement | null {
  const content = (scroller as unknown as { getInnerViewNode?: () => HTMLElement | null } | null)?.getInnerViewNode?.();
  return (content?.firstElementChild as HTMLElement | null | undefined) ?? null;
}

function slideAt(strip: HTMLElement | null, page: number): HTMLElement | null {
  return (strip?.children[page] as HTMLElement | undefined) ?? null;
}

/**
 * The web: the slides' transforms are written to their elements directly, and an automatic
 * advance is a CSS transition the browser runs by itself, so the page does no work per frame and
 * none between advances (no re-render, no animation loop).
 */
export function useSlideMotion({ slideWidth, sideScale, durationMs, scroller }: SlideMotionOptions): SlideMotion {
  return useMemo(() => {
    const scrolled = (offset: number) => {
      const strip = stripOf(scroller.current);
      if (!strip) return;
      Array.from(strip.children as HTMLCollectionOf<HTMLElement>).forEach((slide, page) => {
        const distance = slideWidth > 0 ? Math.min(1, Math.abs(offset / slideWidth - page)) : 1;
        slide.style.transform = `scale(${1 - (1 - sideScale) * distance})`;
      });
    };
    return {
      strip: { style: null },
      slide: () => ({ style: null }),
      scrolled,
      glide: (from: number, to: number) => {
        const strip = stripOf(scroller.current);
        const leaving = slideAt(strip, from);
        const coming = slideAt(strip, to);
        const transition = `transform ${durationMs}ms cubic-bezier(${advanceCurve.join(', ')})`;
        for (const element of [strip, leaving, coming]) if (element) element.style.transition = transition;
        if (strip) strip.style.transform = `translateX(${-(to - from) * slideWidth}px)`;
        if (leaving) leaving.style.transform = `scale(${sideScale})`;
        if (coming) coming.style.transform = 'scale(1)';
      },
      land: (offset: number) => {
        const strip = stripOf(scroller.current);
        if (strip) {
          strip.style.transition = '';
          strip.style.transform = '';
          for (const slide of Array.from(strip.children as HTMLCollectionOf<HTMLElement>)) slide.style.transition = '';
        }
        scrolled(offset);
      },
    };
  }, [durationMs, scroller, sideScale, slideWidth]);
}
