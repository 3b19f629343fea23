/**
 * Runs `task` once `element` comes within a quarter of a screen of being seen, in the page or in a
 * scrolling row, then forgets it; answers the function that stops watching. The browser's own lazy
 * loading starts much further out, so a long screen would fetch (and, for SVG pictures, parse) most
 * of its pictures before anyone scrolls to them.
 */
export function whenNearView(element: Element, task: () => void): () => void {
  const watcher = sharedWatcher();
  if (watcher === null) {
    task();
    return () => undefined;
  }
  waiting.set(element, task);
  watcher.observe(element);
  return () => {
    waiting.delete(element);
    watcher.unobserve(element);
  };
}

const waiting = new Map<Element, () => void>();
let watcher: IntersectionObserver | null | undefined;

function sharedWatcher(): IntersectionObserver | null {
  if (watcher !== undefined) return watcher;
  if (typeof IntersectionObserver === 'undefined') return (watcher = null);
  const options: IntersectionObserverInit & { scrollMargin?: string } = {
    rootMargin: '25% 25%',
    scrollMargin: '25% 25%',
  };
  watcher = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const task = waiting.get(entry.target);
      waiting.delete(entry.target);
      watcher?.unobserve(entry.target);
      task?.();
    }
  }, options);
  return watcher;
}
