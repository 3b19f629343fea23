import type Database from 'better-sqlite3';
import { reindexTerms } from './terms.ts';

/** Rebuilds the two indexes over the products' own columns (trigrams and word prefixes). */
export function rebuildTextIndexes(db: Database.Database): void {
  db.exec(`INSERT INTO product_search(product_search) VALUES ('rebuild');
    INSERT INTO product_words(product_words) VALUES ('rebuild');`);
}

/**
 * Rebuilds every product search index from the products' search_text and facet columns. The
 * version bump drops search results remembered from the indexes as they were before.
 */
export function reindexProducts(db: Database.Database): void {
  rebuildTextIndexes(db);
  reindexTerms(db);
  db.exec('UPDATE catalogue_version SET version = version + 1;');
}
