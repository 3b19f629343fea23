import type Database from 'better-sqlite3';
import { reindexPairs } from './pairs.ts';

/**
 * Rebuilds the product search indexes from the products' search_text column. The version bump
 * drops search results remembered from the indexes as they were before.
 */
export function reindexProducts(db: Database.Database): void {
  db.exec(`INSERT INTO product_search(product_search) VALUES ('rebuild');
    INSERT INTO product_words(product_words) VALUES ('rebuild');`);
  reindexPairs(db);
  db.exec('UPDATE catalogue_version SET version = version + 1;');
}
