import type Database from 'better-sqlite3';
import { statement } from '../db/statements.ts';

/**
 * The term index answers a keyword from lists of product ids alone, with no positions to compare
 * and no product row to read. A term has no blank in it, so it is in a search text exactly when
 * it is in one of the text's words:
 *
 * - each distinct word of the search texts is kept once in `search_words`, with a trigram index
 *   of its own, so the words holding a term of three characters or more are found among the few
 *   thousand words rather than in every product's text; the products holding the term are those
 *   holding one of these words, each word being a token of the product's entry;
 * - a term of one or two characters is a token of its own: every character and every pair of
 *   adjacent characters of each word, with the number of products holding it;
 * - industry, sub-category and brand are tokens too (see facets.ts), and every product has the
 *   token "all", whose count is the number of products indexed.
 *
 * Tokens are ASCII, for the index's ascii tokenizer: "w" and the word's id in base 36; "u" and
 * one character or "p" and two, each character as its code point in four base-36 digits; the
 * facet words such as "b000012".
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

/** Every one- and two-character token of a normalised search text, each once. */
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

export function wordToken(wordId: number): string {
  return `w${wordId.toString(36)}`;
}

export const everyProductToken = 'all';

/**
 * Rebuilds the words, the term index and the one- and two-character tokens' counts from every
 * product's search text and facet words.
 */
export function reindexTerms(db: Database.Database): void {
  db.exec(`INSERT INTO product_terms(product_terms) VALUES ('delete-all');
    DELETE FROM product_term_counts; DELETE FROM search_words;`);
  const rows = db.prepare('SELECT id, search_text, facet_words FROM products').all() as {
    id: number;
    search_text: string;
    facet_words: string;
  }[];
  const wordIds = new Map<string, number>();
  const counts = new Map<string, number>([[everyProductToken, rows.length]]);
  const insert = db.prepare('INSERT INTO product_terms(rowid, terms) VALUES (?, ?)');
  for (const row of rows) {
    const words = new Set(row.search_text.split(' ').filter(Boolean));
    const wordTokens = [...words].map((word) => {
      let id = wordIds.get(word);
      if (id === undefined) wordIds.set(word, (id = wordIds.size + 1));
      return wordToken(id);
    });
    const pairs = pairTokens(row.search_text);
    for (const token of pairs) counts.set(token, (counts.get(token) ?? 0) + 1);
    insert.run(row.id, `${everyProductToken} ${row.facet_words} ${wordTokens.join(' ')} ${[...pairs].join(' ')}`);
  }
  const insertWord = db.prepare('INSERT INTO search_words (id, word) VALUES (?, ?)');
  for (const [word, id] of wordIds) insertWord.run(id, word);
  db.exec("INSERT INTO search_words_trigram(search_words_trigram) VALUES ('rebuild');");
  const insertCount = db.prepare('INSERT INTO product_term_counts (token, products) VALUES (?, ?)');
  for (const [token, products] of counts) insertCount.run(token, products);
}

/** How many indexed products hold a one- or two-character token, and how many were indexed. */
export function termCounts(db: Database.Database, token: string): { holding: number; indexed: number } {
  const count = statement(db, 'SELECT products FROM product_term_counts WHERE token = ?').pluck();
  return {
    holding: (count.get(token) as number | undefined) ?? 0,
    indexed: (count.get(everyProductToken) as number | undefined) ?? 0,
  };
}

/**
 * The tokens of the words holding a term of three characters or more, up to `limit` + 1 of them
 * (more than `limit` tells the caller the term is too common for a list of words).
 */
export function wordsHolding(db: Database.Database, term: string, limit: number): string[] {
  const ids = statement(
    db,
    'SELECT rowid FROM search_words_trigram WHERE search_words_trigram MATCH ? ORDER BY rowid LIMIT ?',
  )
    .pluck()
    .all(`"${term.replace(/"/g, '""')}"`, limit + 1) as number[];
  return ids.map(wordToken);
}
