import type Database from 'better-sqlite3';
import { statement } from '../db/statements.ts';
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

function escapeLike(term: string): string {
  return term.replace(/[\\%_]/g, (c) => `\\${c}`);
}

function ftsPhrase(term: string): string {
  return `"${term.replace(/"/g, '""')}"`;
}

interface Filter {
  sql: string;
  value: string | number;
}

function categoryFilter(db: Database.Database, url: string): Filter | null {
  const industry = statement(db, 'SELECT id FROM industries WHERE url = ?').get(url) as { id: number } | undefined;
  if (industry) return { sql: 'p.industry_id = ?', value: industry.id };
  const sub = statement(db, 'SELECT id FROM subcategories WHERE url = ?').get(url) as { id: number } | undefined;
  return sub ? { sql: 'p.subcategory_id = ?', value: sub.id } : null;
}

function keywordFilters(keyword: string): Filter[] {
  const terms = [...new Set(normalizeSearchText(keyword).split(' ').filter(Boolean))].slice(0, maxKeywordTerms);
  const indexed = terms.filter((term) => [...term].length >= minIndexedTermLength);
  const short = terms.filter((term) => [...term].length < minIndexedTermLength);
  const filters: Filter[] = [];
  if (indexed.length > 0) {
    filters.push({
      sql: 'p.id IN (SELECT rowid FROM product_search WHERE product_search MATCH ?)',
      value: indexed.map(ftsPhrase).join(' '),
    });
  }
  for (const term of short) {
    filters.push({ sql: "p.search_text LIKE ? ESCAPE '\\'", value: `%${escapeLike(term)}%` });
  }
  return filters;
}

/**
 * One page of products matching every given filter, in catalogue order. Unknown category or
 * brand keys match nothing. The SQL text depends only on which filters are present; every
 * value is bound.
 */
export function searchProducts(db: Database.Database, query: SearchQuery): SearchResult {
  const page = Math.max(1, query.page);
  const empty: SearchResult = { rows: [], total: 0, page };
  const filters: Filter[] = [];

  if (query.category) {
    const filter = categoryFilter(db, query.category);
    if (!filter) return empty;
    filters.push(filter);
  }
  if (query.brand) {
    const brand = statement(db, 'SELECT id FROM brands WHERE url = ?').get(query.brand) as { id: number } | undefined;
    if (!brand) return empty;
    filters.push({ sql: 'p.brand_id = ?', value: brand.id });
  }
  if (query.keyword) filters.push(...keywordFilters(query.keyword));

  const where = filters.length > 0 ? `WHERE ${filters.map((f) => f.sql).join(' AND ')}` : '';
  const values = filters.map((f) => f.value);
  const total = (statement(db, `SELECT count(*) AS n FROM products p ${where}`).get(...values) as { n: number }).n;
  if (total === 0) return empty;
  const rows = statement(db, `SELECT ${productColumns} FROM products p ${productJoins} ${where} ORDER BY p.id LIMIT ? OFFSET ?`).all(
    ...values,
    query.pageSize,
    (page - 1) * query.pageSize,
  ) as ProductRow[];
  return { rows, total, page };
}
