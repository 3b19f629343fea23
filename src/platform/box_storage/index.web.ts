import AsyncStorage from '@react-native-async-storage/async-storage';
import { logDebug } from '@/utils/logger';
import type { BoxStorage } from './box_storage';
import { EncryptedBoxStorage } from './encrypted_box_storage';
import { indexedDbKey } from './indexeddb_key';
import { webCryptoGcmSealer } from './webcrypto_gcm_sealer';

/**
 * The browser's encrypted box storage: a non-extractable key in IndexedDB,
 * ciphertext in localStorage (AsyncStorage's web backend). Without IndexedDB or
 * WebCrypto (insecure origin) the box is kept in memory only, never in the clear.
 */
export function createBoxStorage(): BoxStorage | null {
  if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) {
    logDebug('box storage: IndexedDB or WebCrypto unavailable, the box is kept in memory only');
    return null;
  }
  return new EncryptedBoxStorage(webCryptoGcmSealer(indexedDbKey()), AsyncStorage);
}
