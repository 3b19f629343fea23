import type Database from 'better-sqlite3';
import { statement } from '../db/statements.ts';
import { defaultLanguage, type Language } from '../i18n/language.ts';
import { facetTrigram, facetWord, type FacetKind } from './facets.ts';
import { normalizeSearchText } from './normalize.ts';
import { everyProductToken, pairCounts, pairToken } from './pairs.ts';
import { productColumns, productJoins, type ProductRow } from './products.ts';
import { headLength, rememberedMatches, type RememberedMatches } from './search_cache.ts';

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
// The trigram index only answers terms of three characters or more.
const minIndexedTermLength = 3;

type SearchIndex = 'product_search' | 'product_words';

function escapeLike(term: string): string {
  return term.replace(/[\\%_]/g, (c) => `\\${c}`);
}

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

interface Plan {
  index: SearchIndex;
  /** FTS5 expression over the search text and the facets. */
  match: string;
  /** Terms of one or two characters beside longer ones, matched anywhere in the text. */
  shortTerms: string[];
}

/**
 * Terms of three characters or more match anywhere in the text through the trigram index; any
 * shorter ones beside them match anywhere too (see `indexMatches`). A keyword of short terms only
 * matches word starts through the prefix index, so "st" finds "steel" without scanning every row.
 * Category and brand are facet terms of the same index, so one lookup applies every filter.
 */
function plan(keyword: string | undefined, facets: Facet[]): Plan {
  const terms = [
    ...new Set(
      normalizeSearchText(keyword ?? '')
        .split(' ')
        .filter(Boolean),
    ),
  ].slice(0, maxKeywordTerms);
  const long = terms.filter((term) => [...term].length >= minIndexedTermLength);
  const short = terms.filter((term) => [...term].length < minIndexedTermLength);
  const index: SearchIndex = long.length === 0 && short.length > 0 ? 'product_words' : 'product_search';

  const parts: string[] = [];
  if (index === 'product_words') {
    parts.push(...short.map((term) => `search_text : ${ftsPhrase(term)}*`));
    parts.push(...facets.map((facet) => `facet_words : ${ftsPhrase(facetWord(facet.kind, facet.id))}`));
    return { index, match: parts.join(' AND '), shortTerms: [] };
  }
  parts.push(...long.map((term) => `search_text : ${ftsPhrase(term)}`));
  parts.push(...facets.map((facet) => `facets : ${ftsPhrase(facetTrigram(facet.kind, facet.id))}`));
  return { index, match: parts.join(' AND '), shortTerms: long.length > 0 ? short : [] };
}

/** Where a search's ids come from: SQL that lists them in catalogue order, and SQL that counts them. */
interface Source {
  /** Ends in LIMIT ? OFFSET ?. */
  idsSql: string;
  countSql: string;
  args: unknown[];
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

export interface SearchTuning {
  /**
   * Short terms that fewer products than this hold, or that fewer than this lack, are looked up
   * in the pair index; the others are checked on the rows the long terms match, which is then
   * the smaller set to read.
   */
  pairIndexLimit: number;
}

const defaultTuning: SearchTuning = { pairIndexLimit: 20_000 };

function indexMatches(db: Database.Database, plan: Plan, tuning: SearchTuning): Source {
  const { index, match, shortTerms } = plan;
  // The index yields ids in ascending order, so a page stops as soon as it is full.
  if (shortTerms.length === 0) {
    return {
      idsSql: `SELECT rowid FROM ${index} WHERE ${index} MATCH ? ORDER BY rowid LIMIT ? OFFSET ?`,
      countSql: `SELECT count(*) FROM ${index} WHERE ${index} MATCH ?`,
      args: [match],
    };
  }
  const tokens = shortTerms.map((term) => {
    const token = pairToken(term);
    return { term, token, ...pairCounts(db, token) };
  });
  // A term no product holds leaves nothing to look for; one every product holds narrows nothing.
  if (tokens.some(({ holding }) => holding === 0)) return noProduct;
  const narrowing = tokens.filter(({ holding, indexed }) => holding < indexed);
  if (narrowing.length === 0) return indexMatches(db, { ...plan, shortTerms: [] }, tuning);
  const pairMatch = narrowing.map(({ token }) => ftsPhrase(token)).join(' AND ');
  const fewHold = Math.min(...narrowing.map(({ holding }) => holding)) < tuning.pairIndexLimit;
  const fewLack = narrowing.reduce((sum, { holding, indexed }) => sum + indexed - holding, 0) < tuning.pairIndexLimit;
  if (fewHold || fewLack) {
    // Both indexes, with the pair index's few ids kept aside (the products holding the terms, or
    // those lacking one): no product row is read. The "+" keeps the ids a plain membership test
    // instead of a constraint the trigram index would be asked to apply one id at a time.
    const pairs = fewHold
      ? '+rowid IN (SELECT rowid FROM product_pairs WHERE product_pairs MATCH ?)'
      : '+rowid NOT IN (SELECT rowid FROM product_pairs WHERE product_pairs MATCH ?)';
    return {
      idsSql: `SELECT rowid FROM ${index} WHERE ${index} MATCH ? AND ${pairs} ORDER BY rowid LIMIT ? OFFSET ?`,
      countSql: `SELECT count(*) FROM ${index} WHERE ${index} MATCH ? AND ${pairs}`,
      args: [match, fewHold ? pairMatch : `${everyProductToken} NOT (${pairMatch})`],
    };
  }
  const likeSql = narrowing.map(() => " AND p.search_text LIKE ? ESCAPE '\\'").join('');
  return {
    idsSql: `SELECT ${index}.rowid FROM ${index} JOIN products p ON p.id = ${index}.rowid
       WHERE ${index} MATCH ?${likeSql} ORDER BY ${index}.rowid LIMIT ? OFFSET ?`,
    countSql: `SELECT count(*) FROM ${index} JOIN products p ON p.id = ${index}.rowid WHERE ${index} MATCH ?${likeSql}`,
    args: [match, ...narrowing.map(({ term }) => `%${escapeLike(term)}%`)],
  };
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
      .get(...source.args) as number,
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
 * brand keys match nothing. The SQL text depends only on which filters are present; every
 * value is bound. What a search matches is remembered until the catalogue changes, so paging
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
  const searchPlan = plan(query.keyword, facets);
  // The source is chosen only when the ids are not remembered: choosing may ask the pair index.
  let chosen: Source | undefined;
  const source = () => (chosen ??= searchPlan.match === '' ? everyProduct() : indexMatches(db, searchPlan, tuning));
  const key = JSON.stringify([searchPlan.index, searchPlan.match, ...searchPlan.shortTerms]);
  const matches = rememberedMatches(db, key, () => findMatches(db, source()));
  if (matches.total === 0) return empty;
  const rows = productRows(
    db,
    pageIds(db, source, matches, (page - 1) * query.pageSize, query.pageSize),
    query.language ?? defaultLanguage,
  );
  return { rows, total: matches.total, page };
}
