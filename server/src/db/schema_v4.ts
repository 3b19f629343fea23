/**
 * Fourth schema: the pair index, which the seventh schema replaces with the term index (see
 * catalogue/terms.ts) and which only ever held what that index is rebuilt from; so it is made
 * empty here, and dropped there.
 */
export const schemaV4 = `CREATE VIRTUAL TABLE product_pairs USING fts5(pairs, content='', detail='none', tokenize='ascii');
CREATE TABLE product_pair_counts (token TEXT PRIMARY KEY, products INTEGER NOT NULL) WITHOUT ROWID;`;
