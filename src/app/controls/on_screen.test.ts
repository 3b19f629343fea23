import { watchOnScreen } from './on_screen.web';

type Entry = { target: Element; isIntersecting: boolean };

// One fake browser observer, reporting whatever a test tells it to.
const observers: { report: (entries: Entry[]) => void; observed: Set<Element>; margin?: string }[] = [];
class FakeIntersectionObserver {
  readonly observed = new Set<Element>();
  constructor(report: (entries: Entry[]) => void, options?: IntersectionObserverInit) {
    observers.push({ report, observed: this.observed, margin: options?.rootMargin });
  }
  observe(target: Element) {
    this.observed.add(target);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
  }
}
(globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeIntersectionObserver;

const element = () => ({}) as Element;

describe('watchOnScreen on the web', () => {
  it('serves every element from one observer, telling each only its own latest state, until it stops watching', () => {
    const [first, second] = [element(), element()];
    const seen: string[] = [];
    const stopFirst = watchOnScreen(first, (onScreen) => seen.push(`first ${onScreen}`));
    watchOnScreen(second, (onScreen) => seen.push(`second ${onScreen}`));
    expect(observers).toHaveLength(1);
    const [{ report, observed }] = observers;
    expect([...observed]).toEqual([first, second]);

    report([
      { target: first, isIntersecting: true },
      { target: second, isIntersecting: false },
      { target: first, isIntersecting: false },
    ]);
    expect(seen).toEqual(['first false', 'second false']);

    stopFirst();
    expect([...observed]).toEqual([second]);
    report([{ target: first, isIntersecting: true }]);
    expect(seen).toHaveLength(2);
  });

  it('watches with another margin through an observer of its own', () => {
    const near = element();
    watchOnScreen(near, () => undefined, '25% 25%');
    expect(observers.map((observer) => observer.margin)).toEqual(['0px', '25% 25%']);
    expect([...observers[1].observed]).toEqual([near]);
  });
});
