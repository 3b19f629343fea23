import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';

/** Tables whose rows only a successful request may change (sessions are renewed by any use). */
const watchedTables = [
  'users',
  'addresses',
  'device_tokens',
  'credit_requests',
  'industries',
  'subcategories',
  'brands',
  'products',
  'product_stocks',
  'banners',
  'promo_codes',
  'cart_items',
  'quotations',
  'cart_quotations',
  'orders',
  'order_items',
];

/**
 * Counts every row written to the watched tables through temporary triggers on the server's own
 * connection, so that a refused request which still changed something is seen at once.
 */
export function watchChanges(db: Database.Database): () => number {
  db.exec('CREATE TEMP TABLE IF NOT EXISTS fuzz_changes (n INTEGER NOT NULL); INSERT INTO fuzz_changes VALUES (0);');
  for (const table of watchedTables) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(
        `CREATE TEMP TRIGGER IF NOT EXISTS fuzz_${table}_${event.toLowerCase()} AFTER ${event} ON main.${table}
         BEGIN UPDATE fuzz_changes SET n = n + 1; END;`,
      );
    }
  }
  const read = db.prepare('SELECT n FROM temp.fuzz_changes').pluck();
  return () => read.get() as number;
}

function digest(rows: unknown[]): string {
  return createHash('sha256')
    .update(JSON.stringify(rows, (_key, value: unknown) => (Buffer.isBuffer(value) ? value.toString('hex') : value)))
    .digest('hex');
}

/** Everything of one user's, and the whole catalogue, reduced to digests that must not move. */
export function protectedState(db: Database.Database, userId: number): Record<string, string> {
  const all = (sql: string, ...args: unknown[]) => digest(db.prepare(sql).all(...args));
  return {
    user: all('SELECT * FROM users WHERE id = ?', userId),
    addresses: all('SELECT * FROM addresses WHERE user_id = ? ORDER BY id', userId),
    devices: all('SELECT * FROM device_tokens WHERE user_id = ? ORDER BY token', userId),
    credit: all('SELECT * FROM credit_requests WHERE user_id = ? ORDER BY id', userId),
    cart: all('SELECT * FROM cart_items WHERE user_id = ? ORDER BY id', userId),
    cartQuotations: all('SELECT * FROM cart_quotations WHERE user_id = ? ORDER BY id', userId),
    quotations: all('SELECT * FROM quotations WHERE user_id = ? ORDER BY id', userId),
    orders: all('SELECT * FROM orders WHERE user_id = ? ORDER BY id', userId),
    orderItems: all(
      'SELECT i.* FROM order_items i JOIN orders o ON o.id = i.order_id WHERE o.user_id = ? ORDER BY i.id',
      userId,
    ),
    catalogue: all(
      `SELECT (SELECT group_concat(id || ':' || key || ':' || name || ':' || search_text, '|') FROM products),
              (SELECT group_concat(id || ':' || product_id || ':' || size || ':' || ifnull(endprice, ''), '|') FROM product_stocks),
              (SELECT group_concat(code || ':' || percent, '|') FROM promo_codes),
              (SELECT group_concat(url, '|') FROM brands), (SELECT group_concat(url, '|') FROM industries)`,
    ),
  };
}

/** Stored upload files that no quotation row names. */
export function orphanUploads(db: Database.Database, dataDir: string): string[] {
  const named = new Set(
    db.prepare("SELECT stored_file FROM quotations WHERE stored_file != ''").pluck().all() as string[],
  );
  return readdirSync(path.join(dataDir, 'uploads')).filter((file) => !named.has(file));
}
