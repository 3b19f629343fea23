import type Database from 'better-sqlite3';

/**
 * The pair index answers search terms of one or two characters by substring, as the trigram
 * index cannot: each word of a product's search text gives a token for every character and for
 * every two adjacent characters. A term has no blank in it, so it is in the text exactly when it
 * is in one of its words, and so exactly when the product has the term's token.
 *
 * Tokens are ASCII, for the index's ascii tokenizer: "u" and one character, or "p" and two, each
 * character as its code point in four base-36 digits.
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

/** Every token of a normalised search text, each once, separated by blanks. */
export function pairTokens(searchText: string): string {
  const tokens = new Set<string>();
  for (const word of searchText.split(' ')) {
    const digits = [...word].map(codeDigits);
    for (let i = 0; i < digits.length; i++) {
      tokens.add(`u${digits[i]}`);
      if (i + 1 < digits.length) tokens.add(`p${digits[i]}${digits[i + 1]}`);
    }
  }
  return [...tokens].join(' ');
}

/** Rebuilds the pair index from every product's search text. */
export function reindexPairs(db: Database.Database): void {
  db.exec("INSERT INTO product_pairs(product_pairs) VALUES ('delete-all')");
  const insert = db.prepare('INSERT INTO product_pairs(rowid, pairs) VALUES (?, ?)');
  const rows = db.prepare('SELECT id, search_text FROM products').all() as { id: number; search_text: string }[];
  for (const row of rows) insert.run(row.id, pairTokens(row.search_text));
}
