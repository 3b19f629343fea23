import type Database from 'better-sqlite3';
import { statement } from '../db/statements.ts';
import { defaultLanguage, type Language } from '../i18n/language.ts';
import { facetWord, type FacetKind } from './facets.ts';
import { normalizeSearchText } from './normalize.ts';
import { productColumns, productJoins, type ProductRow } from './products.ts';
import { headLength, rememberedMatches, type RememberedMatches } from './search_cache.ts';
import {
  everyProductToken,
  lackingToken,
  pairToken,
  storedAsLacking,
  termCounts,
  wordsHolding,
  wordStartToken,
} from './terms.ts';

export interface SearchQuery {
  keyword?: string;
  /** The language of the names and descriptions answered; the search itself matches both. */
  language?: Language;
  /** URL key of an industry or of a sub-category. */
  category?: string;
  /** URL key of a brand. */
  brand?: string;
  page: number;
  pageSize: number;
}

export interface SearchResult {
  rows: ProductRow[];
  total: number;
  page: number;
}

const maxKeywordTerms = 8;
// Shorter terms are one- and two-character tokens of the term index, or word prefixes.
const minWordTermLength = 3;

function ftsPhrase(text: string): string {
  return `"${text.replace(/"/g, '""')}"`;
}

interface Facet {
  kind: FacetKind;
  id: number;
}

function categoryFacet(db: Database.Database, url: string): Facet | null {
  const industry = statement(db, 'SELECT id FROM industries WHERE url = ?').get(url) as { id: number } | undefined;
  if (industry) return { kind: 'i', id: industry.id };
  const sub = statement(db, 'SELECT id FROM subcategories WHERE url = ?').get(url) as { id: number } | undefined;
  return sub ? { kind: 's', id: sub.id } : null;
}

function brandFacet(db: Database.Database, url: string): Facet | null {
  const brand = statement(db, 'SELECT id FROM brands WHERE url = ?').get(url) as { id: number } | undefined;
  return brand ? { kind: 'b', id: brand.id } : null;
}

interface Terms {
  /** Three characters or more: matched anywhere in the text. */
  long: string[];
  /** One or two characters: anywhere in the text beside long terms, at word starts on their own. */
  short: string[];
  facets: string[];
}

function keywordTerms(keyword: string | undefined, facets: Facet[]): Terms {
  const terms = [
    ...new Set(
      normalizeSearchText(keyword ?? '')
        .split(' ')
        .filter(Boolean),
    ),
  ].slice(0, maxKeywordTerms);
  return {
    long: terms.filter((term) => [...term].length >= minWordTermLength),
    short: terms.filter((term) => [...term].length < minWordTermLength),
    facets: facets.map((facet) => facetWord(facet.kind, facet.id)),
  };
}

/** Where a search's ids come from: SQL that lists them in catalogue order, and SQL that counts them. */
interface Source {
  /** Ends in LIMIT ? OFFSET ?. */
  idsSql: string;
  countSql: string;
  args: unknown[];
  /** The count's own arguments, where they are not `args`. */
  countArgs?: unknown[];
}

function everyProduct(): Source {
  // The id-only index lets a deep OFFSET skip index entries rather than whole product rows.
  return {
    idsSql: 'SELECT id FROM products INDEXED BY products_order ORDER BY id LIMIT ? OFFSET ?',
    countSql: 'SELECT count(*) FROM products',
    args: [],
  };
}

const noProduct: Source = { idsSql: 'SELECT 0 WHERE 0 LIMIT ? OFFSET ?', countSql: 'SELECT 0', args: [] };

/** One FTS5 lookup; the index yields ids in ascending order, so a page stops as soon as it is full. */
function indexSource(index: string, match: string, also = '', alsoArgs: unknown[] = []): Source {
  return {
    idsSql: `SELECT rowid FROM ${index} WHERE ${index} MATCH ?${also} ORDER BY rowid LIMIT ? OFFSET ?`,
    countSql: `SELECT count(*) FROM ${index} WHERE ${index} MATCH ?${also}`,
    args: [match, ...alsoArgs],
  };
}

/** A lookup in the term index: tokens every match holds, and common tokens it must not lack. */
interface TermMatch {
  held: string[];
  lacking: string[];
}

/**
 * Adds a one- or two-character token or word start to the match; false when no product holds it.
 * One every product holds narrows nothing, and one most products hold is looked up as the
 * products lacking it (see `storedAsLacking`).
 */
function addShortToken(db: Database.Database, match: TermMatch, token: string): boolean {
  const { holding, indexed } = termCounts(db, token);
  if (holding === 0) return false;
  if (holding === indexed) return true;
  if (storedAsLacking(holding, indexed)) match.lacking.push(ftsPhrase(lackingToken(token)));
  else match.held.push(ftsPhrase(token));
  return true;
}

function matchText({ held, lacking }: TermMatch): string {
  const holding = held.length > 0 ? held.join(' AND ') : everyProductToken;
  return lacking.length === 0 ? holding : `(${holding}) NOT (${lacking.join(' OR ')})`;
}

/**
 * A keyword of short terms only matches the starts of the word-prefix index's words, so "st"
 * finds "steel"; each start is a token of the term index.
 */
function wordStarts(db: Database.Database, { short, facets }: Terms): Source {
  const match: TermMatch = { held: facets.map(ftsPhrase), lacking: [] };
  for (const term of short) {
    const token = wordStartToken(term);
    if (token === null || !addShortToken(db, match, token)) return noProduct;
  }
  const source = indexSource('product_terms', matchText(match));
  if (match.held.length > 0) return source;
  // Starts most products hold: the products indexed, less the few lacking one, are counted
  // without stepping through every product.
  const { indexed } = termCounts(db, everyProductToken);
  if (match.lacking.length === 0) return { ...source, countSql: 'SELECT ?', countArgs: [indexed] };
  return {
    ...source,
    countSql: 'SELECT ? - count(*) FROM product_terms WHERE product_terms MATCH ?',
    countArgs: [indexed, match.lacking.join(' OR ')],
  };
}

/**
 * Every other search is one lookup in the term index (see terms.ts) too: each long term as the
 * words holding it, each short term and facet as a token of its own. A long term held by very
 * many words is left to the trigram index, whose ids the term index's are checked against.
 */
function termMatches(db: Database.Database, { long, short, facets }: Terms, maxWordsPerTerm: number): Source {
  const match: TermMatch = { held: facets.map(ftsPhrase), lacking: [] };
  for (const term of short) if (!addShortToken(db, match, pairToken(term))) return noProduct;
  const common: string[] = [];
  for (const term of long) {
    const words = wordsHolding(db, term, maxWordsPerTerm);
    if (words.length === 0) return noProduct;
    if (words.length > maxWordsPerTerm) common.push(term);
    else match.held.push(words.length === 1 ? words[0] : `(${words.join(' OR ')})`);
  }
  if (common.length === 0) return indexSource('product_terms', matchText(match));
  const trigrams = common.map((term) => `search_text : ${ftsPhrase(term)}`).join(' AND ');
  if (match.held.length === 0 && match.lacking.length === 0) return indexSource('product_search', trigrams);
  // The "+" keeps the trigram index's ids a membership test instead of a constraint the term index
  // would be asked to apply one id at a time.
  return indexSource(
    'product_terms',
    matchText(match),
    ' AND +rowid IN (SELECT rowid FROM product_search WHERE product_search MATCH ?)',
    [trigrams],
  );
}

export interface SearchTuning {
  /**
   * A long term held by more words than this is matched through the trigram index over the
   * products: the term index would have to merge as many lists of ids.
   */
  maxWordsPerTerm: number;
}

const defaultTuning: SearchTuning = { maxWordsPerTerm: 64 };

function matchSource(db: Database.Database, terms: Terms, tuning: SearchTuning): Source {
  const { long, short, facets } = terms;
  if (long.length === 0 && short.length === 0 && facets.length === 0) return everyProduct();
  if (long.length === 0 && short.length > 0) return wordStarts(db, terms);
  return termMatches(db, terms, tuning.maxWordsPerTerm);
}

function ids(db: Database.Database, source: Source, limit: number, offset: number): number[] {
  return statement(db, source.idsSql)
    .pluck()
    .all(...source.args, limit, offset) as number[];
}

/** One pass lists up to `headLength` ids; only a search with more matches is counted as well. */
function findMatches(db: Database.Database, source: Source): RememberedMatches {
  const head = ids(db, source, headLength + 1, 0);
  if (head.length <= headLength) return { total: head.length, head };
  head.pop();
  return {
    total: statement(db, source.countSql)
      .pluck()
      .get(...(source.countArgs ?? source.args)) as number,
    head,
  };
}

function pageIds(
  db: Database.Database,
  source: () => Source,
  matches: RememberedMatches,
  offset: number,
  pageSize: number,
): readonly number[] {
  const { head, total } = matches;
  if (offset + pageSize <= head.length || head.length === total) return head.slice(offset, offset + pageSize);
  return ids(db, source(), pageSize, offset);
}

function productRows(db: Database.Database, ids: readonly number[], language: Language): ProductRow[] {
  if (ids.length === 0) return [];
  return statement(
    db,
    `SELECT ${productColumns(language)} FROM products p ${productJoins} WHERE p.id IN (SELECT value FROM json_each(?)) ORDER BY p.id`,
  ).all(JSON.stringify(ids)) as ProductRow[];
}

/**
 * One page of products matching every given filter, in catalogue order. Unknown category or
 * brand keys match nothing. The SQL text depends only on the kind of search; every value is
 * bound. What a search matches is remembered until the catalogue changes, so paging
 * through it neither counts again nor skips rows again; only ids are remembered, so one search
 * serves every language.
 */
export function searchProducts(
  db: Database.Database,
  query: SearchQuery,
  tuning: SearchTuning = defaultTuning,
): SearchResult {
  const page = Math.max(1, query.page);
  const empty: SearchResult = { rows: [], total: 0, page };
  const facets: Facet[] = [];
  if (query.category) {
    const facet = categoryFacet(db, query.category);
    if (!facet) return empty;
    facets.push(facet);
  }
  if (query.brand) {
    const facet = brandFacet(db, query.brand);
    if (!facet) return empty;
    facets.push(facet);
  }
  const terms = keywordTerms(query.keyword, facets);
  // The source is chosen only when the ids are not remembered: choosing asks the term index.
  let chosen: Source | undefined;
  const source = () => (chosen ??= matchSource(db, terms, tuning));
  const key = JSON.stringify(terms);
  const matches = rememberedMatches(db, key, () => findMatches(db, source()));
  if (matches.total === 0) return empty;
  const rows = productRows(
    db,
    pageIds(db, source, matches, (page - 1) * query.pageSize, query.pageSize),
    query.language ?? defaultLanguage,
  );
  return { rows, total: matches.total, page };
}
