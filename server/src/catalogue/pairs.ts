import type Database from 'better-sqlite3';
import { statement } from '../db/statements.ts';

/**
 * The pair index answers search terms of one or two characters by substring, as the trigram
 * index cannot: each word of a product's search text gives a token for every character and for
 * every two adjacent characters. A term has no blank in it, so it is in the text exactly when it
 * is in one of its words, and so exactly when the product has the term's token.
 *
 * Tokens are ASCII, for the index's ascii tokenizer: "u" and one character, or "p" and two, each
 * character as its code point in four base-36 digits; every product also has the token "all".
 */
function codeDigits(char: string): string {
  return char.codePointAt(0)!.toString(36).padStart(4, '0');
}

/** The token of a term of one or two characters (code points). */
export function pairToken(term: string): string {
  const chars = [...term];
  if (chars.length === 1) return `u${codeDigits(chars[0])}`;
  if (chars.length === 2) return `p${codeDigits(chars[0])}${codeDigits(chars[1])}`;
  throw new RangeError(`not a one- or two-character term: "${term}"`);
}

/** Every token of a normalised search text, each once. */
export function pairTokens(searchText: string): Set<string> {
  const tokens = new Set<string>();
  for (const word of searchText.split(' ')) {
    const digits = [...word].map(codeDigits);
    for (let i = 0; i < digits.length; i++) {
      tokens.add(`u${digits[i]}`);
      if (i + 1 < digits.length) tokens.add(`p${digits[i]}${digits[i + 1]}`);
    }
  }
  return tokens;
}

/**
 * A token every product has, so that the index can list the products lacking a term
 * ("all NOT term"); its count is the number of products indexed.
 */
export const everyProductToken = 'all';

/**
 * Rebuilds the pair index from every product's search text, with the number of products that
 * hold each token, so that a search can tell a rare term from one (nearly) every product holds.
 */
export function reindexPairs(db: Database.Database): void {
  db.exec("INSERT INTO product_pairs(product_pairs) VALUES ('delete-all'); DELETE FROM product_pair_counts;");
  const insert = db.prepare('INSERT INTO product_pairs(rowid, pairs) VALUES (?, ?)');
  const rows = db.prepare('SELECT id, search_text FROM products').all() as { id: number; search_text: string }[];
  const counts = new Map<string, number>([[everyProductToken, rows.length]]);
  for (const row of rows) {
    const tokens = pairTokens(row.search_text);
    for (const token of tokens) counts.set(token, (counts.get(token) ?? 0) + 1);
    insert.run(row.id, `${everyProductToken} ${[...tokens].join(' ')}`);
  }
  const insertCount = db.prepare('INSERT INTO product_pair_counts (token, products) VALUES (?, ?)');
  for (const [token, products] of counts) insertCount.run(token, products);
}

/** How many indexed products hold a token, and how many were indexed. */
export function pairCounts(db: Database.Database, token: string): { holding: number; indexed: number } {
  const count = statement(db, 'SELECT products FROM product_pair_counts WHERE token = ?').pluck();
  return {
    holding: (count.get(token) as number | undefined) ?? 0,
    indexed: (count.get(everyProductToken) as number | undefined) ?? 0,
  };
}
