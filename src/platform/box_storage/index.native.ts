import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import type { BoxStorage } from './box_storage';
import { EncryptedBoxStorage } from './encrypted_box_storage';
import { nobleGcmSealer } from './noble_gcm_sealer';
import { secureStoreKey, type SecretStore } from './secure_store_key';

// Readable after the first unlock (background launches) and never migrated to
// another device by a backup; a restored box without its key simply reads empty.
const keystoreOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const keystore: SecretStore = {
  getItemAsync: (key) => SecureStore.getItemAsync(key, keystoreOptions),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value, keystoreOptions),
};

/** The platform's encrypted box storage: key in the keystore, ciphertext in AsyncStorage. */
export function createBoxStorage(): BoxStorage | null {
  return new EncryptedBoxStorage(
    nobleGcmSealer(secureStoreKey(keystore, getRandomBytes), getRandomBytes),
    AsyncStorage,
  );
}
