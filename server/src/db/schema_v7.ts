import type Database from 'better-sqlite3';
import { reindexTerms } from '../catalogue/terms.ts';

/**
 * Seventh schema: the term index (see catalogue/terms.ts) in place of the pair index, so that a
 * first-time search reads lists of product ids only, whatever its terms: the distinct words of
 * the search texts with a trigram index of their own, and one contentless index holding, for
 * each product, its words, its one- and two-character pieces and word starts (or, for those most
 * products hold, the lack of them), its facets and "all"; built from the stored search texts.
 * The trigram index over the products stays, for terms held by too many words.
 */
export function schemaV7(db: Database.Database): void {
  db.exec(`DROP TABLE product_pairs;
    DROP TABLE product_pair_counts;
    CREATE TABLE search_words (id INTEGER PRIMARY KEY, word TEXT NOT NULL UNIQUE);
    CREATE VIRTUAL TABLE search_words_trigram USING fts5(
      word, content='search_words', content_rowid='id', tokenize='trigram'
    );
    CREATE VIRTUAL TABLE product_terms USING fts5(terms, content='', detail='none', tokenize='ascii');
    CREATE TABLE product_term_counts (token TEXT PRIMARY KEY, products INTEGER NOT NULL) WITHOUT ROWID;`);
  reindexTerms(db);
  db.exec('UPDATE catalogue_version SET version = version + 1;');
}
