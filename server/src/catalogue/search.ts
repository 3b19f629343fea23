import type Database from 'better-sqlite3';
import { statement } from '../db/statements.ts';
import { facetTrigram, facetWord, type FacetKind } from './facets.ts';
import { normalizeSearchText } from './normalize.ts';
import { productColumns, productJoins, type ProductRow } from './products.ts';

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
  const terms = [...new Set(normalizeSearchText(keyword ?? '').split(' ').filter(Boolean))].slice(0, maxKeywordTerms);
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
  return { index, match: parts.join(' AND '), likes: long.length > 0 ? short.map((term) => `%${escapeLike(term)}%`) : [] };
}

function pageWithoutFilters(db: Database.Database, page: number, pageSize: number): SearchResult {
  const total = (statement(db, 'SELECT count(*) AS n FROM products').get() as { n: number }).n;
  const rows = statement(db, `SELECT ${productColumns} FROM products p ${productJoins} ORDER BY p.id LIMIT ? OFFSET ?`).all(
    pageSize,
    (page - 1) * pageSize,
  ) as ProductRow[];
  return { rows, total, page };
}

/**
 * One page of products matching every given filter, in catalogue order. Unknown category or
 * brand keys match nothing. The SQL text depends only on which filters are present; every
 * value is bound.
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
  const { index, match, likes } = plan(query.keyword, facets);
  if (match === '') return pageWithoutFilters(db, page, query.pageSize);

  const likeSql = likes.map(() => " AND p.search_text LIKE ? ESCAPE '\\'").join('');
  const countSql =
    likes.length === 0
      ? `SELECT count(*) AS n FROM ${index} WHERE ${index} MATCH ?`
      : `SELECT count(*) AS n FROM ${index} JOIN products p ON p.id = ${index}.rowid WHERE ${index} MATCH ?${likeSql}`;
  const total = (statement(db, countSql).get(match, ...likes) as { n: number }).n;
  if (total === 0) return empty;

  // The index yields ids in ascending order, so the page stops as soon as it is full, and
  // skipped rows are never joined.
  const pageIds =
    likes.length === 0
      ? `SELECT rowid FROM ${index} WHERE ${index} MATCH ? ORDER BY rowid LIMIT ? OFFSET ?`
      : `SELECT ${index}.rowid FROM ${index} JOIN products p ON p.id = ${index}.rowid
         WHERE ${index} MATCH ?${likeSql} ORDER BY ${index}.rowid LIMIT ? OFFSET ?`;
  const rows = statement(db, `SELECT ${productColumns} FROM products p ${productJoins} WHERE p.id IN (${pageIds}) ORDER BY p.id`).all(
    match,
    ...likes,
    query.pageSize,
    (page - 1) * query.pageSize,
  ) as ProductRow[];
  return { rows, total, page };
}
