import { Linking } from 'react-native';
import { logDebug } from './logger';

/** The address when it is a well-formed http or https one; any other scheme could run script on the web. */
export function webAddress(text: string | null | undefined): string | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/**
 * Opens an http or https address outside the app: the browser on a phone, a new tab on the web.
 * Another scheme is not opened. True when the address was handed over.
 */
export async function openWebAddress(text: string | null | undefined): Promise<boolean> {
  const address = webAddress(text);
  if (address === null) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logDebug(`The address could not be opened: ${String(error)}`);
    return false;
  }
}
