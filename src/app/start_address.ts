import { Platform } from 'react-native';
import { pagesOf, type AddressPage } from './web_address';

let pending: readonly AddressPage[] | null = null;

/**
 * On the web, remembers the pages of the address the app was opened at (a reload, a typed
 * address), which the splash hands over to once the start-up sequence has run.
 */
export function readStartAddress(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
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
  return pages;
}
