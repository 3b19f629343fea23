import type Database from 'better-sqlite3';
import { statement } from '../db/statements.ts';

/** What one search matches, remembered so that its later pages need neither a count nor a skip. */
export interface RememberedMatches {
  total: number;
  /** The first matching ids in catalogue order; all of them when there are no more than `headLength`. */
  head: readonly number[];
}

/** How many leading ids a search keeps, so that its first pages come straight from memory. */
export const headLength = 2000;
const maxSearches = 500;

interface Cache {
  version: number;
  searches: Map<string, RememberedMatches>;
}

const caches = new WeakMap<Database.Database, Cache>();

function catalogueVersion(db: Database.Database): number {
  return statement(db, 'SELECT version FROM catalogue_version WHERE id = 1').pluck().get() as number;
}

/**
 * The matches remembered for this search key, or the ones `find` computes. Everything is
 * forgotten as soon as the catalogue changes; otherwise the least recently used search goes first.
 */
export function rememberedMatches(
  db: Database.Database,
  key: string,
  find: () => RememberedMatches,
): RememberedMatches {
  const version = catalogueVersion(db);
  let cache = caches.get(db);
  if (!cache || cache.version !== version) {
    cache = { version, searches: new Map() };
    caches.set(db, cache);
  }
  const known = cache.searches.get(key);
  if (known) {
    cache.searches.delete(key);
    cache.searches.set(key, known);
    return known;
  }
  const found = find();
  cache.searches.set(key, found);
  if (cache.searches.size > maxSearches) cache.searches.delete(cache.searches.keys().next().value as string);
  return found;
}
