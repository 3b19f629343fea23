import { useMemo, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { advanceCurve, type SlideMotion, type SlideMotionOptions } from './slide_motion';

export type { SlideMotion, SlideMotionOptions } from './slide_motion';

/** The strip of slides inside the scroll view's content (on the web a view is its DOM element). */
function stripOf(scroller: ScrollView | null): HTMLElement | null {
  const content = (scroller as unknown as { getInnerViewNode?: () => HTMLElement | null } | null)?.getInnerViewNode?.();
  return (content?.firstElementChild as HTMLElement | null | undefined) ?? null;
}

function slidesOf(strip: HTMLElement): HTMLElement[] {
  return Array.from(strip.children as HTMLCollectionOf<HTMLElement>);
}

/**
 * The web: the slides' transforms are written to their elements directly, and an automatic
 * advance is an animation of the strip that the browser's compositor runs by itself; it keeps
 * holding the strip shifted when it ends (no scroll, no re-render, no work at its end), and a touch
 * turns the shift back into a scroll offset. So an advance costs the page one short task, and
 * nothing runs between advances.
 */
export function useSlideMotion({ slideWidth, sideScale, durationMs, scroller }: SlideMotionOptions): SlideMotion {
  // The page the scroll offset is at; the strip is shifted from there to the page shown.
  const scrolledPage = useRef(0);
  // The last advance's animations, which keep holding the pictures once they have finished.
  const running = useRef<Animation[]>([]);

  return useMemo(() => {
    const scaleOf = (distance: number) => 1 - (1 - sideScale) * Math.min(1, Math.abs(distance));
    const timing: KeyframeAnimationOptions = {
      duration: durationMs,
      easing: `cubic-bezier(${advanceCurve.join(', ')})`,
      fill: 'forwards',
    };
    const stopGlide = () => {
      for (const animation of running.current) animation.cancel();
      running.current = [];
    };

    return {
      strip: { style: null },
      slide: () => ({ style: null }),
      scrolled: (offset: number) => {
        const strip = stripOf(scroller.current);
        if (!strip || slideWidth <= 0) return;
        scrolledPage.current = Math.round(offset / slideWidth);
        stopGlide();
        // A layer of its own, so that the browser's compositor moves it without repainting.
        strip.style.willChange = 'transform';
        strip.style.transform = '';
        slidesOf(strip).forEach((slide, page) => {
          slide.style.transform = `scale(${scaleOf(offset / slideWidth - page)})`;
        });
      },
      glide: (from: number, to: number) => {
        const strip = stripOf(scroller.current);
        if (!strip) return;
        const slides = slidesOf(strip);
        const shift = (page: number) => `translateX(${-(page - scrolledPage.current) * slideWidth}px)`;
        // The last advance's animations held the pictures where it left them (on the same slide as
        // page `from`); the pictures' own transforms take that place before they go.
        strip.style.transform = shift(from);
        slides.forEach((slide, page) => {
          slide.style.transform = `scale(${page === from ? 1 : sideScale})`;
        });
        stopGlide();
        // Animations the compositor runs; unlike transitions they fire no events into the page.
        running.current = [
          strip.animate([{ transform: shift(from) }, { transform: shift(to) }], timing),
          ...(slides[from]
            ? [slides[from].animate([{ transform: 'scale(1)' }, { transform: `scale(${sideScale})` }], timing)]
            : []),
          ...(slides[to]
            ? [slides[to].animate([{ transform: `scale(${sideScale})` }, { transform: 'scale(1)' }], timing)]
            : []),
        ];
      },
      // The finished animations hold the pictures where they are (the same slide as on page
      // `rest` when the advance wrapped): nothing to do until the next advance or a touch.
      land: () => false,
    };
  }, [durationMs, scroller, sideScale, slideWidth]);
}
