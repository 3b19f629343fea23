import { logDebug } from '@/utils/logger';

/**
 * The web fetches the navigation code with the root, a file of its own, not with start-up; a
 * message that launched the app waits for it (and then for the navigator).
 */
export function openPushTarget(type: string | null): void {
  import('./push_targets').then(
    (targets) => targets.openPushTarget(type),
    (error: unknown) => logDebug(`push target unavailable: ${String(error)}`),
  );
}
