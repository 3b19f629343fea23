import type Database from 'better-sqlite3';

/** Rebuilds both product search indexes from the products' search_text column. */
export function reindexProducts(db: Database.Database): void {
  db.exec("INSERT INTO product_search(product_search) VALUES ('rebuild'); INSERT INTO product_words(product_words) VALUES ('rebuild');");
}
