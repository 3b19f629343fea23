import type Database from 'better-sqlite3';

/**
 * Rebuilds both product search indexes from the products' search_text column. The version bump
 * drops search results remembered from the index as it was before.
 */
export function reindexProducts(db: Database.Database): void {
  db.exec(`INSERT INTO product_search(product_search) VALUES ('rebuild');
    INSERT INTO product_words(product_words) VALUES ('rebuild');
    UPDATE catalogue_version SET version = version + 1;`);
}
