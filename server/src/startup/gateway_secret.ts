import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const secretFileName = 'gateway-hmac-secret';

function isMissing(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ENOENT';
}

function isTaken(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EEXIST';
}

/**
 * The callback secret kept in the data folder, made at random on the first start. Only the
 * owner may read the file; a second server starting at the same moment reads the first one's.
 */
export function storedGatewaySecret(dataDir: string): string {
  const file = path.join(dataDir, secretFileName);
  try {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= 32) return stored;
    throw new Error(`${file} holds no usable secret; delete it to have a new one made`);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
  const secret = randomBytes(32).toString('hex');
  try {
    writeFileSync(file, `${secret}\n`, { flag: 'wx', mode: 0o600 });
    return secret;
  } catch (error) {
    if (isTaken(error)) return readFileSync(file, 'utf8').trim();
    throw error;
  }
}
