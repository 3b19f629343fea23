import type Database from 'better-sqlite3';
import { describeLatencies } from './stats.ts';

export interface SearchCase {
  label: string;
  queries: string[];
  /** The "total" each query must answer, where the case checks it. */
  totals?: ReadonlyMap<string, number>;
}

export interface SearchCaseResult {
  label: string;
  p50: number;
  p99: number;
  max: number;
  count: number;
  errors: number;
  /** Answers whose "total" differed from the catalogue's own count. */
  wrongTotals: number;
  /** The query with the worst single time, to point at what to tune. */
  slowest: string;
}

/** Query strings of each kind, taken from what the catalogue holds. */
export function searchCases(db: Database.Database, total: number): SearchCase[] {
  const names = db.prepare('SELECT name FROM products ORDER BY id LIMIT 2000').all() as { name: string }[];
  const words = [
    ...new Set(names.flatMap((row) => row.name.split(/[\s\-–]+/)).filter((word) => word.length >= 3)),
  ].slice(0, 40);
  const keywords = ['steel', 'cement', 'cable', 'حديد', 'pipe 50', 'cable 2 mm', ...words];
  const brands = (db.prepare('SELECT url FROM brands').all() as { url: string }[]).map((row) => row.url);
  const categories = [
    ...(db.prepare('SELECT url FROM industries').all() as { url: string }[]),
    ...(db.prepare('SELECT url FROM subcategories').all() as { url: string }[]),
  ].map((row) => row.url);
  const lastPage = Math.max(1, Math.floor(total / 10));
  // Every brand's and category's product count, straight from the tables.
  const counts = new Map<string, number>();
  for (const row of db
    .prepare('SELECT b.url, count(*) AS n FROM products p JOIN brands b ON b.id = p.brand_id GROUP BY b.url')
    .all() as { url: string; n: number }[]) {
    counts.set(new URLSearchParams({ brand: row.url, page: '1' }).toString(), row.n);
  }
  for (const row of db
    .prepare(
      `SELECT i.url, count(*) AS n FROM products p JOIN industries i ON i.id = p.industry_id GROUP BY i.url
       UNION ALL
       SELECT s.url, count(*) FROM products p JOIN subcategories s ON s.id = p.subcategory_id GROUP BY s.url`,
    )
    .all() as { url: string; n: number }[]) {
    counts.set(new URLSearchParams({ category: row.url, page: '1' }).toString(), row.n);
  }
  const q = (params: Record<string, string | number>) =>
    new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
  return [
    { label: 'keyword', queries: keywords.map((keyword) => q({ keyword, page: 1 })) },
    { label: 'brand', queries: brands.map((brand) => q({ brand, page: 1 })) },
    { label: 'category', queries: categories.map((category) => q({ category, page: 1 })) },
    {
      label: 'keyword + category',
      queries: categories
        .slice(0, 10)
        .flatMap((category) => keywords.slice(0, 5).map((keyword) => q({ keyword, category, page: 1 }))),
    },
    { label: 'product counts', queries: [...counts.keys()], totals: counts },
    // Short terms most products hold ("w", "ت") are checked on the rows the long term matches.
    {
      label: 'common short terms',
      queries: ['led w', 'steel e', 'حديد ت', 'cement a'].map((keyword) => q({ keyword, page: 1 })),
    },
    // A keyword of short terms only matches word starts.
    {
      label: 'short terms alone',
      queries: ['st', 'a', 'من', 'ت', 'c 2'].map((keyword) => q({ keyword, page: 1 })),
    },
    {
      label: 'deep pages',
      queries: [
        ...[lastPage, Math.floor(lastPage / 2), Math.floor(lastPage * 0.9)].map((page) => q({ page })),
        ...brands.slice(0, 5).map((brand) => q({ brand, page: 200 })),
        ...keywords.slice(0, 5).map((keyword) => q({ keyword, page: 50 })),
      ],
    },
  ];
}

export interface MeasureOptions {
  /** Runs before every measured query; the cold runs forget the remembered search results here. */
  beforeEach?: () => void;
}

// With --expose-gc the garbage of seeding and of earlier cases is collected before each case, so
// that a case's figures are its own.
const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => {});

// A case of few queries gets more rounds, so that its p99 is not simply its slowest answer.
const minSamples = 100;

/**
 * Sends each case's queries one at a time (so latency is not queueing) for a fixed number of
 * rounds, or more for a case of few queries.
 */
export async function measureSearch(
  apiBase: string,
  cases: SearchCase[],
  rounds: number,
  options: MeasureOptions = {},
): Promise<SearchCaseResult[]> {
  const results: SearchCaseResult[] = [];
  for (const searchCase of cases) {
    const samples: number[] = [];
    let errors = 0;
    let wrongTotals = 0;
    let slowest = { query: '', ms: -1 };
    // One warm-up pass fills SQLite's page cache and the prepared statements.
    for (const query of searchCase.queries) await fetch(`${apiBase}/v2/search?${query}`).then((r) => r.arrayBuffer());
    collectGarbage();
    const caseRounds = Math.max(rounds, Math.ceil(minSamples / searchCase.queries.length));
    for (let round = 0; round < caseRounds; round++) {
      for (const query of searchCase.queries) {
        options.beforeEach?.();
        const started = performance.now();
        const response = await fetch(`${apiBase}/v2/search?${query}`, { signal: AbortSignal.timeout(10_000) }).catch(
          () => null,
        );
        const body = response ? await response.arrayBuffer() : null;
        const elapsed = performance.now() - started;
        samples.push(elapsed);
        if (elapsed > slowest.ms) slowest = { query, ms: elapsed };
        if (!response || response.status !== 200 || !body) errors++;
        const expected = searchCase.totals?.get(query);
        if (body && expected !== undefined) {
          const answered = (JSON.parse(Buffer.from(body).toString('utf8')) as { total?: unknown }).total;
          if (answered !== expected) wrongTotals++;
        }
      }
    }
    results.push({
      label: searchCase.label,
      errors,
      wrongTotals,
      slowest: decodeURIComponent(slowest.query),
      ...describeLatencies(samples),
    });
  }
  return results;
}
