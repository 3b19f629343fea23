import type Database from 'better-sqlite3';
import { describeLatencies } from './stats.ts';

export interface SearchCase {
  label: string;
  queries: string[];
}

export interface SearchCaseResult {
  label: string;
  p50: number;
  p99: number;
  max: number;
  count: number;
  errors: number;
  /** The query with the worst single time, to point at what to tune. */
  slowest: string;
}

/** Query strings of each kind, taken from what the catalogue holds. */
export function searchCases(db: Database.Database, total: number): SearchCase[] {
  const names = db.prepare('SELECT name FROM products ORDER BY id LIMIT 2000').all() as { name: string }[];
  const words = [
    ...new Set(names.flatMap((row) => row.name.split(/[\s\-–]+/)).filter((word) => word.length >= 3)),
  ].slice(0, 40);
  const keywords = ['steel', 'cement', 'cable', 'حديد', 'pipe 50', ...words];
  const brands = (db.prepare('SELECT url FROM brands').all() as { url: string }[]).map((row) => row.url);
  const categories = [
    ...(db.prepare('SELECT url FROM industries').all() as { url: string }[]),
    ...(db.prepare('SELECT url FROM subcategories').all() as { url: string }[]),
  ].map((row) => row.url);
  const lastPage = Math.max(1, Math.floor(total / 10));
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

/** Sends each case's queries one at a time (so latency is not queueing) for a fixed number of rounds. */
export async function measureSearch(apiBase: string, cases: SearchCase[], rounds: number): Promise<SearchCaseResult[]> {
  const results: SearchCaseResult[] = [];
  for (const searchCase of cases) {
    const samples: number[] = [];
    let errors = 0;
    let slowest = { query: '', ms: -1 };
    // One warm-up pass fills SQLite's page cache and the prepared statements.
    for (const query of searchCase.queries) await fetch(`${apiBase}/v2/search?${query}`).then((r) => r.arrayBuffer());
    for (let round = 0; round < rounds; round++) {
      for (const query of searchCase.queries) {
        const started = performance.now();
        const response = await fetch(`${apiBase}/v2/search?${query}`, { signal: AbortSignal.timeout(10_000) }).catch(
          () => null,
        );
        const body = response ? await response.arrayBuffer() : null;
        const elapsed = performance.now() - started;
        samples.push(elapsed);
        if (elapsed > slowest.ms) slowest = { query, ms: elapsed };
        if (!response || response.status !== 200 || !body) errors++;
      }
    }
    results.push({
      label: searchCase.label,
      errors,
      slowest: decodeURIComponent(slowest.query),
      ...describeLatencies(samples),
    });
  }
  return results;
}
