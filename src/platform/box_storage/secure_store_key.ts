import { logDebug } from '@/utils/logger';
import type { RandomBytes } from './noble_gcm_sealer';

/** The subset of expo-secure-store used here. */
export interface SecretStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
}

export const BOX_KEY_NAME = 'zelbrix.box.key';
const KEY_BYTES = 32;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fromHex(hex: string): Uint8Array | null {
  if (!/^[0-9a-f]*$/i.test(hex) || hex.length !== KEY_BYTES * 2) return null;
  const bytes = new Uint8Array(KEY_BYTES);
  for (let i = 0; i < KEY_BYTES; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/**
 * The box key kept in the platform keystore, created on first use. Looked up
 * once per process; a failed lookup is retried on the next use rather than
 * replaced by a new key, which would make the stored box unreadable for good.
 */
export function secureStoreKey(
  store: SecretStore,
  randomBytes: RandomBytes,
  keyName = BOX_KEY_NAME,
): () => Promise<Uint8Array> {
  let pending: Promise<Uint8Array> | null = null;

  async function loadOrCreate(): Promise<Uint8Array> {
    const stored = await store.getItemAsync(keyName);
    if (stored !== null) {
      const key = fromHex(stored);
      if (key) return key;
      logDebug('box storage: stored key is malformed, creating a new one');
    }
    const key = randomBytes(KEY_BYTES);
    await store.setItemAsync(keyName, toHex(key));
    return key;
  }

  return () => {
    pending ??= loadOrCreate().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
