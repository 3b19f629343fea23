import { randomBytes } from 'node:crypto';

/** A random, URL-safe key for rows that clients address by key. */
export function newKey(prefix: string): string {
  return `${prefix}_${randomBytes(12).toString('base64url')}`;
}

export function nowIso(): string {
  return new Date().toISOString();
}
