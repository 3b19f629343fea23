import { navigationRef } from './root_navigation';

/**
 * Runs `action` now if the root navigator is mounted, otherwise once it is:
 * a notification that launched the app is handled before the root exists.
 */
export function whenNavigatorReady(action: () => void): void {
  if (navigationRef.isReady()) {
    action();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    action();
  });
}
