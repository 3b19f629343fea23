import { splashFadeDelayMs, splashFadeMs } from './splash_timing';

/**
 * The page draws the splash's background and logo itself (public/index.html) until the app's
 * splash is up. The hand-over fades the page's drawing out along the curve on which the app's
 * splash body fades in, over the same background, so the logo passes from one to the other.
 */
function pageSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('page-splash');
}

/** `shownAt`: when the app's splash appeared (performance.now()). */
export function handOverPageSplash(shownAt: number): void {
  const splash = pageSplash();
  if (!splash || splash.dataset.leaving === 'true') return;
  splash.dataset.leaving = 'true';
  const elapsed = performance.now() - shownAt;
  const delay = Math.max(0, splashFadeDelayMs - elapsed);
  const duration = Math.max(0, splashFadeMs - Math.max(0, elapsed - splashFadeDelayMs));
  splash.style.transition = `opacity ${duration}ms ease-in-out ${delay}ms`;
  splash.style.opacity = '0';
  splash.addEventListener('transitionend', removePageSplash, { once: true });
  // A page in the background runs no transition; the drawing goes all the same.
  setTimeout(removePageSplash, delay + duration + 100);
}

export function removePageSplash(): void {
  pageSplash()?.remove();
}
