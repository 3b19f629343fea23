import type Database from 'better-sqlite3';
import { reindexPairs } from '../catalogue/pairs.ts';

/**
 * Fourth schema: the pair index (see catalogue/pairs.ts), so that a keyword mixing long and
 * one- or two-character terms is answered from indexes rather than by reading every product the
 * long terms match. It holds only rowids (contentless, no positions), and beside it the number of
 * products holding each token; reindexing rebuilds both.
 */
export function schemaV4(db: Database.Database): void {
  db.exec(`CREATE VIRTUAL TABLE product_pairs USING fts5(pairs, content='', detail='none', tokenize='ascii');
    CREATE TABLE product_pair_counts (token TEXT PRIMARY KEY, products INTEGER NOT NULL) WITHOUT ROWID;`);
  reindexPairs(db);
}
