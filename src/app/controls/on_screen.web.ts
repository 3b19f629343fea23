/**
 * Tells `onChange` whether `element` is on screen (or within `margin` of it, in the page or in a
 * scrolling row), now and whenever that changes, until the answered function is called. One
 * observer serves every element watched with the same margin: the browser then works out each
 * frame's intersections for one observer rather than one per element.
 */
export function watchOnScreen(element: Element, onChange: (onScreen: boolean) => void, margin = '0px'): () => void {
  const watcher = sharedWatcher(margin);
  if (watcher === null) {
    onChange(true);
    return () => undefined;
  }
  watcher.watched.set(element, onChange);
  watcher.observer.observe(element);
  return () => {
    watcher.watched.delete(element);
    watcher.observer.unobserve(element);
  };
}

interface Watcher {
  observer: IntersectionObserver;
  watched: Map<Element, (onScreen: boolean) => void>;
}

const watchers = new Map<string, Watcher | null>();

function sharedWatcher(margin: string): Watcher | null {
  const known = watchers.get(margin);
  if (known !== undefined) return known;
  if (typeof IntersectionObserver === 'undefined') {
    watchers.set(margin, null);
    return null;
  }
  const watched = new Map<Element, (onScreen: boolean) => void>();
  const options: IntersectionObserverInit & { scrollMargin?: string } = { rootMargin: margin, scrollMargin: margin };
  const observer = new IntersectionObserver((entries) => {
    // Only the latest word on each element counts.
    const latest = new Map<Element, boolean>();
    for (const entry of entries) latest.set(entry.target, entry.isIntersecting);
    for (const [element, onScreen] of latest) watched.get(element)?.(onScreen);
  }, options);
  const watcher = { observer, watched };
  watchers.set(margin, watcher);
  return watcher;
}
