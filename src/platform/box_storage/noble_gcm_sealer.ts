import { gcm } from '@noble/ciphers/aes.js';
import { GCM_IV_BYTES, joinIv, splitIv, type BoxSealer } from './box_sealer';

export type RandomBytes = (count: number) => Uint8Array;

/** AES-256-GCM in JavaScript, for platforms without WebCrypto (React Native). */
export function nobleGcmSealer(key: () => Promise<Uint8Array>, randomBytes: RandomBytes): BoxSealer {
  return {
    async seal(plain, context) {
      const iv = randomBytes(GCM_IV_BYTES);
      return joinIv(iv, gcm(await key(), iv, context).encrypt(plain));
    },
    async open(sealed, context) {
      const { iv, body } = splitIv(sealed);
      return gcm(await key(), iv, context).decrypt(body);
    },
  };
}
