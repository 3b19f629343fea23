import { useMemo, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { advanceCurve, type SlideMotion, type SlideMotionOptions } from './slide_motion';

export type { SlideMotion, SlideMotionOptions } from './slide_motion';

// An advance's animations hold their end values long after the slide and are paused this soon
// after it. The browser wakes the page a little ahead of an animation's end (and samples it on
// each of its last frames), even once it is paused or gone; that end is kept far away.
const HOLD_MS = 60_000;
const LET_GO_MS = 50;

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
 * advance is a set of animations (the strip's shift and two slides' scales) that the browser's
 * compositor runs by itself over the end values already written: no scroll, no re-render, and a
 * touch turns the shift back into a scroll offset. Between advances every element the advances
 * move holds a paused animation showing the value written to it: the compositor has nothing to
 * run, and as each of them has an animation all the time, an advance that starts or ends changes no
 * element's layer. So an advance costs the page a short task at each end, and nothing runs between
 * advances.
 */
export function useSlideMotion({ slideWidth, sideScale, durationMs, scroller }: SlideMotionOptions): SlideMotion {
  // The page the scroll offset is at; the strip is shifted from there to the page shown.
  const scrolledPage = useRef(0);
  // The page the strip shows at rest: the last advance's target, or the scrolled page.
  const shownPage = useRef(0);
  // Each moved element's animation: paused between advances, running during one.
  const held = useRef(new Map<HTMLElement, Animation>());
  // The running advance's animations, paused once they have slid.
  const running = useRef<Animation[]>([]);
  const letGo = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  return useMemo(() => {
    const scaleOf = (distance: number) => 1 - (1 - sideScale) * Math.min(1, Math.abs(distance));
    // Each animation holds its end value after the slide, where a clock of its own pauses it.
    const timing: KeyframeAnimationOptions = { duration: durationMs + HOLD_MS };
    const slideEnds = durationMs / (durationMs + HOLD_MS);
    const curve = `cubic-bezier(${advanceCurve.join(', ')})`;
    const stopGlide = () => {
      clearTimeout(letGo.current);
      for (const animation of running.current) animation.pause();
      running.current = [];
    };
    /** Gives `element` the value `transform`, shown by a paused animation of its own. */
    const hold = (element: HTMLElement, transform: string) => {
      element.style.transform = transform;
      const still = [{ transform: transform || 'none' }, { transform: transform || 'none' }];
      const animation = held.current.get(element);
      const effect = animation?.effect as KeyframeEffect | null | undefined;
      if (animation?.playState === 'paused' && effect?.setKeyframes) {
        effect.setKeyframes(still);
        return;
      }
      animation?.cancel();
      const holding = element.animate(still, { duration: 1 });
      holding.pause();
      held.current.set(element, holding);
    };
    const letGoOnceSlid = () => {
      // The page's clock may read an advance that started late a little short of its end.
      const left = Math.max(
        0,
        ...running.current.map((animation) => durationMs - Number(animation.currentTime ?? durationMs)),
      );
      if (left > 0) {
        letGo.current = setTimeout(letGoOnceSlid, left + LET_GO_MS);
        return;
      }
      for (const animation of running.current) animation.pause();
      running.current = [];
    };

    return {
      strip: { style: null },
      slide: () => ({ style: null }),
      scrolled: (offset: number) => {
        const strip = stripOf(scroller.current);
        if (!strip || slideWidth <= 0) return;
        scrolledPage.current = Math.round(offset / slideWidth);
        shownPage.current = scrolledPage.current;
        stopGlide();
        const slides = slidesOf(strip);
        // Slides the carousel no longer shows are let go.
        for (const [element, animation] of held.current) {
          if (element !== strip && !slides.includes(element)) {
            animation.cancel();
            held.current.delete(element);
          }
        }
        // Layers of their own, so that the browser's compositor moves and scales them without
        // repainting.
        strip.style.willChange = 'transform';
        hold(strip, '');
        slides.forEach((slide, page) => {
          slide.style.willChange = 'transform';
          hold(slide, `scale(${scaleOf(offset / slideWidth - page)})`);
        });
      },
      glide: (from: number, to: number) => {
        const strip = stripOf(scroller.current);
        if (!strip) return;
        const slides = slidesOf(strip);
        const shift = (page: number) => `translateX(${-(page - scrolledPage.current) * slideWidth}px)`;
        stopGlide();
        // After a wrap the advance starts from the same slide in the middle copy; the copy shown
        // until now goes back to the side scale.
        const shown = slides[shownPage.current];
        if (shown && shownPage.current !== from) hold(shown, `scale(${sideScale})`);
        shownPage.current = to;
        // Each element takes its end value at once and an animation the compositor runs plays over
        // it. Started at a time of the page's own clock, they need no word back from the compositor
        // on when they started, which saves the page frames of its own.
        const startTime = strip.ownerDocument.timeline.currentTime;
        const move = (element: HTMLElement | undefined, start: string, end: string) => {
          if (!element) return [];
          element.style.transform = end;
          held.current.get(element)?.cancel();
          const animation = element.animate(
            [{ transform: start, easing: curve }, { transform: end, offset: slideEnds }, { transform: end }],
            timing,
          );
          animation.startTime = startTime;
          held.current.set(element, animation);
          return [animation];
        };
        running.current = [
          ...move(strip, shift(from), shift(to)),
          ...move(slides[from], 'scale(1)', `scale(${sideScale})`),
          ...move(slides[to], `scale(${sideScale})`, 'scale(1)'),
        ];
        letGo.current = setTimeout(letGoOnceSlid, durationMs + LET_GO_MS);
      },
      // The strip stays shifted where the advance ends (the same slide as on page `rest` when it
      // wrapped): nothing to do until the next advance or a touch.
      landsAtOnce: true,
      land: () => false,
    };
  }, [durationMs, scroller, sideScale, slideWidth]);
}
