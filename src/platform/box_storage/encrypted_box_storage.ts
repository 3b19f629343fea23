import { logDebug } from '@/utils/logger';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { BoxSealer } from './box_sealer';
import type { BoxStorage } from './box_storage';
import type { TextStore } from '@/platform/text_store';

const FORMAT_PREFIX = 'v1:';
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function parseEntries(text: string): Record<string, string> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('decrypted box is not an object');
  }
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') throw new Error(`entry "${key}" is not a string`);
    entries[key] = value;
  }
  return entries;
}

/**
 * Keeps each box as one sealed blob in a text store: "v1:" + base64(IV || ciphertext || tag).
 * A box that cannot be read or opened (key lost, bytes damaged) reads as empty.
 */
export class EncryptedBoxStorage implements BoxStorage {
  constructor(
    private readonly sealer: BoxSealer,
    private readonly store: TextStore,
    private readonly keyPrefix = 'zelbrix.box.',
  ) {}

  storageKey(boxName: string): string {
    return this.keyPrefix + boxName;
  }

  async read(boxName: string): Promise<Record<string, string>> {
    try {
      const stored = await this.store.getItem(this.storageKey(boxName));
      if (stored === null) return {};
      if (!stored.startsWith(FORMAT_PREFIX)) throw new Error('unknown storage format');
      const sealed = base64ToBytes(stored.slice(FORMAT_PREFIX.length));
      const plain = await this.sealer.open(sealed, this.context(boxName));
      return parseEntries(decoder.decode(plain));
    } catch (error) {
      logDebug(`box storage: box "${boxName}" could not be read, starting empty: ${describe(error)}`);
      return {};
    }
  }

  async write(boxName: string, entries: Record<string, string>): Promise<void> {
    const plain = encoder.encode(JSON.stringify(entries));
    const sealed = await this.sealer.seal(plain, this.context(boxName));
    await this.store.setItem(this.storageKey(boxName), FORMAT_PREFIX + bytesToBase64(sealed));
  }

  private context(boxName: string): Uint8Array {
    return encoder.encode(`zelbrix.box:${boxName}`);
  }
}
