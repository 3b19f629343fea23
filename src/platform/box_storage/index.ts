import { logDebug } from '@/utils/logger';
import type { BoxStorage } from './box_storage';

// The bundler takes index.native.ts or index.web.ts; this file only gives the
// shared signature and covers any other platform with an in-memory box.
export function createBoxStorage(): BoxStorage | null {
  logDebug('box storage: no encrypted storage on this platform, the box is kept in memory only');
  return null;
}
