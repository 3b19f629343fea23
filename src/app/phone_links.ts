import { Linking, Platform } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { logDebug } from '@/utils/logger';
import { navigationRef, registerPage } from './root_navigation';
import { pagesOf, type AddressPage } from './web_address';
import { whenNavigatorReady } from './when_navigator_ready';

/** The app's own link scheme (also `scheme` in app.config.ts). */
export const appScheme = 'zelbrix';

/**
 * The web address a link into the app names: "zelbrix://products?title=Steel" and
 * "zelbrix:///products?title=Steel" both name "/products?title=Steel". Null for another scheme.
 */
export function linkAddress(url: string): string | null {
  const prefix = `${appScheme}:`;
  if (url.slice(0, prefix.length).toLowerCase() !== prefix) return null;
  const rest = url.slice(prefix.length).replace(/^\/*/, '');
  return `/${rest}`;
}

/** The pages a link opens, as the same address opens them on the web; null for a link that is not ours. */
export function linkPages(url: string): AddressPage[] | null {
  const address = linkAddress(url);
  return address === null ? null : pagesOf(address);
}

/**
 * A link while the app runs opens its page over what shows (the web's page below it is the root,
 * which a phone already shows underneath); a link to the root goes back to it.
 */
export function openLink(url: string): void {
  const pages = linkPages(url);
  if (!pages) return;
  whenNavigatorReady(() => {
    const top = pages[pages.length - 1];
    if (pages.length === 1) {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
      return;
    }
    navigationRef.dispatch(StackActions.push('page', { route: top.route, pageId: registerPage(top.argument) }));
  });
}

/** On a phone, follows the links the system hands the running app; returns the unsubscribe. */
export function followPhoneLinks(): () => void {
  if (Platform.OS === 'web') return () => undefined;
  const subscription = Linking.addEventListener('url', ({ url }) => openLink(url));
  return () => subscription.remove();
}

/** The link that launched the app on a phone, if it was one of ours. */
export async function launchLinkPages(): Promise<AddressPage[] | null> {
  try {
    const url = await Linking.getInitialURL();
    return url ? linkPages(url) : null;
  } catch (error) {
    logDebug(`links: the launching link could not be read: ${String(error)}`);
    return null;
  }
}
