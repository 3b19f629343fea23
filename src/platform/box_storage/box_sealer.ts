/**
 * Authenticated encryption of a serialized box. `context` is bound to the
 * ciphertext as associated data, so one box's bytes cannot pass for another's.
 */
export interface BoxSealer {
  seal(plain: Uint8Array, context: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the bytes were not sealed with this key and context. */
  open(sealed: Uint8Array, context: Uint8Array): Promise<Uint8Array>;
}

/** AES-GCM with a 96-bit IV prepended to the ciphertext (which ends in a 128-bit tag). */
export const GCM_IV_BYTES = 12;
export const GCM_TAG_BYTES = 16;

export function splitIv(sealed: Uint8Array): { iv: Uint8Array; body: Uint8Array } {
  if (sealed.length < GCM_IV_BYTES + GCM_TAG_BYTES) throw new Error('sealed data is too short');
  return { iv: sealed.subarray(0, GCM_IV_BYTES), body: sealed.subarray(GCM_IV_BYTES) };
}

export function joinIv(iv: Uint8Array, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(iv.length + body.length);
  out.set(iv, 0);
  out.set(body, iv.length);
  return out;
}
