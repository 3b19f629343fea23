import { GCM_IV_BYTES, joinIv, splitIv, type BoxSealer } from './box_sealer';

/** WebCrypto wants buffers backed by a plain ArrayBuffer; copying guarantees that. */
function buffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

/** AES-256-GCM through WebCrypto with a key that never leaves the browser's key store. */
export function webCryptoGcmSealer(key: () => Promise<CryptoKey>, crypto: Crypto = globalThis.crypto): BoxSealer {
  return {
    async seal(plain, context) {
      const iv = crypto.getRandomValues(new Uint8Array(GCM_IV_BYTES));
      const params: AesGcmParams = { name: 'AES-GCM', iv, additionalData: buffer(context) };
      const body = await crypto.subtle.encrypt(params, await key(), buffer(plain));
      return joinIv(iv, new Uint8Array(body));
    },
    async open(sealed, context) {
      const { iv, body } = splitIv(sealed);
      const params: AesGcmParams = { name: 'AES-GCM', iv: buffer(iv), additionalData: buffer(context) };
      return new Uint8Array(await crypto.subtle.decrypt(params, await key(), buffer(body)));
    },
  };
}

export function generateBoxKey(crypto: Crypto = globalThis.crypto): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
