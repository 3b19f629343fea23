import { watchOnScreen } from '@/app/controls/on_screen.web';

// The browser's own lazy loading starts much further out, so a long screen would fetch (and, for
// SVG pictures, parse) most of its pictures before anyone scrolls to them.
const NEAR = '25% 25%';

/**
 * Runs `task` once `element` comes within a quarter of a screen of being seen, in the page or in a
 * scrolling row, then forgets it; answers the function that stops watching.
 */
export function whenNearView(element: Element, task: () => void): () => void {
  // Where the browser has no observer, `watchOnScreen` reports at once, before it answers; stopping
  // it then is nothing to do. Once stopped, it reports no more.
  let stop: (() => void) | undefined;
  stop = watchOnScreen(
    element,
    (near) => {
      if (!near) return;
      stop?.();
      task();
    },
    NEAR,
  );
  return stop;
}
