import { Platform } from 'react-native';
import { launchLinkPages } from './phone_links';
import { pagesOf, type AddressPage } from './web_address';

let pending: readonly AddressPage[] | null = null;
let taken = false;

/**
 * Remembers the pages of the address the app was opened at (on the web a reload or a typed
 * address, on a phone the link that launched it), which the splash hands over to once the
 * start-up sequence has run.
 */
export function readStartAddress(): void {
  taken = false;
  if (Platform.OS !== 'web') {
    // The system answers long before the start-up sequence ends; a later answer is too late to use.
    void launchLinkPages().then((pages) => {
      if (!taken) pending = pages;
    });
    return;
  }
  if (typeof window === 'undefined') return;
  pending = pagesOf(window.location.pathname + window.location.search);
}

/** The pages the start will lead to, while the splash is still up. */
export function pendingStartPages(): readonly AddressPage[] | null {
  return pending;
}

/** The pages the start leads to, once: later starts of the splash lead to the root. */
export function takeStartPages(): readonly AddressPage[] | null {
  const pages = pending;
  pending = null;
  taken = true;
  return pages;
}
