import type { TextStore } from '@/platform/text_store';
import { logDebug } from '@/utils/logger';

export const DEVICE_TOKEN_KEY = 'zelbrix.push.deviceToken';
const TOKEN_BYTES = 32;
const TOKEN_PATTERN = /^[0-9a-f]{64}$/;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * This installation's push token: 32 random bytes in hex, created on first use
 * and kept in private storage so it survives restarts. If it cannot be saved the
 * new token still serves this run.
 */
export async function loadOrCreateDeviceToken(
  store: TextStore,
  randomBytes: (count: number) => Uint8Array,
): Promise<string> {
  const stored = await store.getItem(DEVICE_TOKEN_KEY);
  if (stored !== null && TOKEN_PATTERN.test(stored)) return stored;
  const token = toHex(randomBytes(TOKEN_BYTES));
  try {
    await store.setItem(DEVICE_TOKEN_KEY, token);
  } catch (error) {
    logDebug(`messaging: device token could not be saved: ${String(error)}`);
  }
  return token;
}
