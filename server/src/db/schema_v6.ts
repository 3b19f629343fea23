import type Database from 'better-sqlite3';
import { normalizeSearchText } from '../catalogue/normalize.ts';
import { rebuildTextIndexes } from '../catalogue/reindex.ts';

/**
 * Sixth schema: search texts folded once more, now that hamza seats count as their bare letters
 * (ؤ as و, ئ as ي) and a lone ء is dropped, so that "كهرباي" finds what "كهربائي" finds. The
 * folding only ever removes distinctions, so folding a stored search text again gives the text a
 * new product would get.
 */
export function schemaV6(db: Database.Database): void {
  const rows = db.prepare('SELECT id, search_text FROM products').all() as { id: number; search_text: string }[];
  const update = db.prepare('UPDATE products SET search_text = ? WHERE id = ?');
  let changed = 0;
  for (const row of rows) {
    const folded = normalizeSearchText(row.search_text);
    if (folded !== row.search_text) changed += update.run(folded, row.id).changes;
  }
  if (changed > 0) {
    // The term index is built from these texts by the seventh schema.
    rebuildTextIndexes(db);
    db.exec('UPDATE catalogue_version SET version = version + 1;');
  }
}
