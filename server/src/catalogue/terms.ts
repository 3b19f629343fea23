import Database from 'better-sqlite3';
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
 * - so is a word start, for keywords of short terms only, which match the starts of the words of
 *   the word-prefix index (`product_words`, whose tokenizer splits at punctuation as well): the
 *   first character and the first two of each of its words, as that index's tokenizer reads them;
 * - industry, sub-category and brand are tokens too (see facets.ts), and every product has the
 *   token "all", whose count is the number of products indexed.
 *
 * Tokens are ASCII, for the index's ascii tokenizer: "w" and the word's id in base 36; "u" and
 * one character or "p" and two, each character as its code point in four base-36 digits, and
 * "f" and "g" likewise for word starts; "x" and such a token for the products lacking it (see
 * `storedAsLacking`); the facet words such as "b000012".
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

/** The token of a word start of one or two characters (code points). */
function startToken(start: string): string {
  const digits = [...start].map(codeDigits);
  return `${digits.length === 1 ? 'f' : 'g'}${digits.join('')}`;
}

export function wordToken(wordId: number): string {
  return `w${wordId.toString(36)}`;
}

export const everyProductToken = 'all';

/**
 * A one- or two-character token or word start held by more than half of the products is stored
 * the other way round: as "x" and the token, in the entries of the products lacking it, so that
 * no list of the index is longer than half the catalogue and a common term is checked against
 * the few products lacking it.
 */
export function storedAsLacking(holding: number, indexed: number): boolean {
  return holding * 2 > indexed;
}

export function lackingToken(token: string): string {
  return `x${token}`;
}

/**
 * Rebuilds the words, the term index and the short tokens' counts from every product's search
 * text and facet words.
 */
export function reindexTerms(db: Database.Database): void {
  db.exec(`INSERT INTO product_terms(product_terms) VALUES ('delete-all');
    DELETE FROM product_term_counts; DELETE FROM search_words;`);
  const rows = db.prepare('SELECT id, search_text, facet_words FROM products').all() as {
    id: number;
    search_text: string;
    facet_words: string;
  }[];
  // Words repeat across products, so each distinct word's tokens are worked out once, as numbers
  // into `shortTokenNames`; `seen` marks the tokens of the product at hand without a set per product.
  const shortTokenIds = new Map<string, number>();
  const shortTokenNames: string[] = [];
  const words = new Map<string, { id: number; token: string; short: readonly number[] }>();
  const wordsOf = (searchText: string) =>
    [...new Set(searchText.split(' ').filter(Boolean))].map((word) => {
      let known = words.get(word);
      if (!known) {
        const short = shortTokens(word).map((token) => {
          let id = shortTokenIds.get(token);
          if (id === undefined) {
            shortTokenIds.set(token, (id = shortTokenNames.length));
            shortTokenNames.push(token);
          }
          return id;
        });
        known = { id: words.size + 1, token: wordToken(words.size + 1), short };
        words.set(word, known);
      }
      return known;
    });
  let seen = new Int32Array(0);
  const heldBy = (productWords: { short: readonly number[] }[], mark: number) => {
    if (seen.length < shortTokenNames.length) seen = Int32Array.from({ length: shortTokenNames.length * 2 }, () => -1);
    const held: number[] = [];
    for (const word of productWords) {
      for (const id of word.short) {
        if (seen[id] !== mark) {
          seen[id] = mark;
          held.push(id);
        }
      }
    }
    return held;
  };

  // Counted first, to know which tokens are stored as the products lacking them.
  const counts: number[] = [];
  rows.forEach((row, i) => {
    for (const id of heldBy(wordsOf(row.search_text), i)) counts[id] = (counts[id] ?? 0) + 1;
  });
  const common = shortTokenNames.flatMap((_, id) => (storedAsLacking(counts[id], rows.length) ? [id] : []));
  const isCommon = new Set(common);

  seen.fill(-1);
  const insert = db.prepare('INSERT INTO product_terms(rowid, terms) VALUES (?, ?)');
  rows.forEach((row, i) => {
    const productWords = wordsOf(row.search_text);
    const tokens = [everyProductToken, row.facet_words, ...productWords.map((word) => word.token)];
    for (const id of heldBy(productWords, i)) if (!isCommon.has(id)) tokens.push(shortTokenNames[id]);
    for (const id of common) if (seen[id] !== i) tokens.push(lackingToken(shortTokenNames[id]));
    insert.run(row.id, tokens.join(' '));
  });
  // Merged into one segment, so that a lookup reads one list per token, not one per segment.
  db.exec("INSERT INTO product_terms(product_terms) VALUES ('optimize');");
  const insertWord = db.prepare('INSERT INTO search_words (id, word) VALUES (?, ?)');
  for (const [word, { id }] of words) insertWord.run(id, word);
  db.exec("INSERT INTO search_words_trigram(search_words_trigram) VALUES ('rebuild');");
  const insertCount = db.prepare('INSERT INTO product_term_counts (token, products) VALUES (?, ?)');
  insertCount.run(everyProductToken, rows.length);
  shortTokenNames.forEach((token, id) => insertCount.run(token, counts[id]));
}

/**
 * The one- and two-character tokens of a word (split at blanks): its pieces, and the starts of
 * the words the word-prefix index makes of it (which splits at punctuation as well, and never
 * across a blank).
 */
function shortTokens(word: string): string[] {
  const tokens = new Set(pairTokens(word));
  for (const prefixWord of prefixIndexWords(word)) {
    const chars = [...prefixWord];
    tokens.add(startToken(chars[0]));
    if (chars.length > 1) tokens.add(startToken(chars[0] + chars[1]));
  }
  return [...tokens];
}

/** The word-prefix index's tokenizer, as its table in the first schema declares it. */
const wordPrefixTokenizer = 'unicode61 remove_diacritics 0';

interface Tokenizer {
  clear: Database.Statement;
  insert: Database.Statement;
  words: Database.Statement;
}

let tokenizer: Tokenizer | undefined;

function scratchTokenizer(): Tokenizer {
  const scratch = new Database(':memory:');
  scratch.exec(`CREATE VIRTUAL TABLE words USING fts5(text, tokenize='${wordPrefixTokenizer}', detail='column');
    CREATE VIRTUAL TABLE word_list USING fts5vocab(words, 'instance');`);
  return {
    clear: scratch.prepare('DELETE FROM words'),
    insert: scratch.prepare('INSERT INTO words (rowid, text) VALUES (1, ?)'),
    words: scratch.prepare('SELECT term FROM word_list').pluck(),
  };
}

/** The words the word-prefix index makes of a text, read by its own tokenizer. */
function prefixIndexWords(text: string): string[] {
  const read = (tokenizer ??= scratchTokenizer());
  read.clear.run();
  read.insert.run(text);
  return read.words.all() as string[];
}

const knownStarts = new Map<string, string | null>();
const maxKnownStarts = 10_000;

/**
 * The word-start token a term of one or two characters asks for, as the word-prefix index reads
 * the term (case folded, punctuation dropped): null when nothing of the term is kept, so that it
 * matches nothing. The index's own tokenizer reads the term, in a database of its own, so that
 * both agree on every character; what it read is kept for the next time.
 */
export function wordStartToken(term: string): string | null {
  const known = knownStarts.get(term);
  if (known !== undefined) return known;
  const words = prefixIndexWords(term);
  // Two kept characters side by side are one word, so a short term is at most one.
  if (words.length > 1 || [...(words[0] ?? '')].length > 2) {
    throw new RangeError(`not a term of one or two characters: "${term}"`);
  }
  const token = words.length === 0 ? null : startToken(words[0]);
  if (knownStarts.size >= maxKnownStarts) knownStarts.clear();
  knownStarts.set(term, token);
  return token;
}

/** How many indexed products hold a one- or two-character token or word start, and how many were indexed. */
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
