/**
 * Tells `onChange` whether `element` is on screen, now and whenever that changes, until the
 * answered function is called. One observer serves every element: the browser then works out
 * each frame's intersections for one observer rather than one per element.
 */
export function watchOnScreen(element: Element, onChange: (onScreen: boolean) => void): () => void {
  const watcher = sharedWatcher();
  if (watcher === null) {
    onChange(true);
    return () => undefined;
  }
  watched.set(element, onChange);
  watcher.observe(element);
  return () => {
    watched.delete(element);
    watcher.unobserve(element);
  };
}

const watched = new Map<Element, (onScreen: boolean) => void>();
let watcher: IntersectionObserver | null | undefined;

function sharedWatcher(): IntersectionObserver | null {
  if (watcher !== undefined) return watcher;
  if (typeof IntersectionObserver === 'undefined') return (watcher = null);
  watcher = new IntersectionObserver((entries) => {
    // Only the latest word on each element counts.
    const latest = new Map<Element, boolean>();
    for (const entry of entries) latest.set(entry.target, entry.isIntersecting);
    for (const [element, onScreen] of latest) watched.get(element)?.(onScreen);
  });
  return watcher;
}
