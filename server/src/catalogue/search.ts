import type Database from 'better-sqlite3';
import { statement } from '../db/statements.ts';
import { facetTrigram, facetWord, type FacetKind } from './facets.ts';
import { normalizeSearchText } from './normalize.ts';
import { productColumns, productJoins, type ProductRow } from './products.ts';
import { headLength, rememberedMatches, type RememberedMatches } from './search_cache.ts';

export interface SearchQuery {
  keyword?: string;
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
  /** Short terms checked row by row when the trigram index drives. */
  likes: string[];
}

/**
 * Terms of three characters or more match anywhere in the text through the trigram index; any
 * shorter ones then narrow those rows by substring. A keyword of short terms only matches word
 * starts through the prefix index, so "st" finds "steel" without scanning every row. Category and
 * brand are facet terms of the same index, so one lookup applies every filter.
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
    return { index, match: parts.join(' AND '), likes: [] };
  }
  parts.push(...long.map((term) => `search_text : ${ftsPhrase(term)}`));
  parts.push(...facets.map((facet) => `facets : ${ftsPhrase(facetTrigram(facet.kind, facet.id))}`));
  return {
    index,
    match: parts.join(' AND '),
    likes: long.length > 0 ? short.map((term) => `%${escapeLike(term)}%`) : [],
  };
}

/** Where a search's ids come from: SQL that lists them in catalogue order, and SQL that counts them. */
interface Source {
  key: string;
  /** Ends in LIMIT ? OFFSET ?. */
  idsSql: string;
  countSql: string;
  args: unknown[];
}

function everyProduct(): Source {
  // The id-only index lets a deep OFFSET skip index entries rather than whole product rows.
  return {
    key: '[]',
    idsSql: 'SELECT id FROM products INDEXED BY products_order ORDER BY id LIMIT ? OFFSET ?',
    countSql: 'SELECT count(*) FROM products',
    args: [],
  };
}

function indexMatches({ index, match, likes }: Plan): Source {
  const likeSql = likes.map(() => " AND p.search_text LIKE ? ESCAPE '\\'").join('');
  // The index yields ids in ascending order, so a page stops as soon as it is full.
  return likes.length === 0
    ? {
        key: JSON.stringify([index, match]),
        idsSql: `SELECT rowid FROM ${index} WHERE ${index} MATCH ? ORDER BY rowid LIMIT ? OFFSET ?`,
        countSql: `SELECT count(*) FROM ${index} WHERE ${index} MATCH ?`,
        args: [match],
      }
    : {
        key: JSON.stringify([index, match, ...likes]),
        idsSql: `SELECT ${index}.rowid FROM ${index} JOIN products p ON p.id = ${index}.rowid
           WHERE ${index} MATCH ?${likeSql} ORDER BY ${index}.rowid LIMIT ? OFFSET ?`,
        countSql: `SELECT count(*) FROM ${index} JOIN products p ON p.id = ${index}.rowid WHERE ${index} MATCH ?${likeSql}`,
        args: [match, ...likes],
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
  source: Source,
  matches: RememberedMatches,
  offset: number,
  pageSize: number,
): readonly number[] {
  const { head, total } = matches;
  if (offset + pageSize <= head.length || head.length === total) return head.slice(offset, offset + pageSize);
  return ids(db, source, pageSize, offset);
}

function productRows(db: Database.Database, ids: readonly number[]): ProductRow[] {
  if (ids.length === 0) return [];
  return statement(
    db,
    `SELECT ${productColumns} FROM products p ${productJoins} WHERE p.id IN (SELECT value FROM json_each(?)) ORDER BY p.id`,
  ).all(JSON.stringify(ids)) as ProductRow[];
}

/**
 * One page of products matching every given filter, in catalogue order. Unknown category or
 * brand keys match nothing. The SQL text depends only on which filters are present; every
 * value is bound. What a search matches is remembered until the catalogue changes, so paging
 * through it neither counts again nor skips rows again.
 */
export function searchProducts(db: Database.Database, query: SearchQuery): SearchResult {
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
  const source = searchPlan.match === '' ? everyProduct() : indexMatches(searchPlan);
  const matches = rememberedMatches(db, source.key, () => findMatches(db, source));
  if (matches.total === 0) return empty;
  const rows = productRows(db, pageIds(db, source, matches, (page - 1) * query.pageSize, query.pageSize));
  return { rows, total: matches.total, page };
}
