/**
 * Compares this tree's product search with another tree's, answer by answer, before a change to
 * the search's indexes or query shape replaces the old one:
 *
 *   git archive <commit> server | tar -x -C /tmp/before
 *   (link /tmp/before/server/node_modules and /tmp/before/node_modules to this checkout's)
 *   npx tsx bench/search_compare.ts /tmp/before/server
 *
 * Each side seeds the same generated catalogue into its own database (BENCH_PRODUCTS products,
 * 100,000 by default), then both answer the same keywords, filters, pages and languages with
 * nothing remembered; any answer that differs (rows, order, total, page) is printed. With
 * SEARCH_WORD_LIMITS (say "0,1") this tree answers once more under each limit of words per term,
 * so that each way of matching a long term is compared.
 */
import path from 'node:path';
import type Database from 'better-sqlite3';
import type { SearchQuery, SearchResult, SearchTuning } from '../src/catalogue/search.ts';

interface Side {
  db: Database.Database;
  search: (db: Database.Database, query: SearchQuery, tuning?: SearchTuning) => SearchResult;
}

async function openSide(serverDir: string, products: number): Promise<Side> {
  const { openDatabase } = (await import(path.join(serverDir, 'src/db/open.ts'))) as typeof import('../src/db/open.ts');
  const seed = (await import(path.join(serverDir, 'src/seed/index.ts'))) as typeof import('../src/seed/index.ts');
  const { searchProducts } = (await import(
    path.join(serverDir, 'src/catalogue/search.ts')
  )) as typeof import('../src/catalogue/search.ts');
  const db = openDatabase(':memory:');
  await seed.seedDemoData(db);
  seed.seedLargeCatalogue(db, products);
  return { db, search: searchProducts };
}

/** Every fifth word of the catalogue, pieces of words of one to six characters, and odd keywords. */
function keywords(db: Database.Database): string[] {
  const texts = db.prepare('SELECT DISTINCT search_text FROM products').pluck().all() as string[];
  const words = [...new Set(texts.flatMap((text) => text.split(' ')))].sort();
  const pieces = new Set<string>();
  words.forEach((word, i) => {
    const chars = [...word];
    for (let length = 1; length <= 6; length++) {
      const start = (i * 7 + length) % Math.max(1, chars.length - length + 1);
      if (chars.length >= length) pieces.add(chars.slice(start, start + length).join(''));
    }
  });
  const some = (list: string[], step: number) => list.filter((_, i) => i % step === 0);
  const short = some(
    [...pieces].filter((piece) => [...piece].length <= 2),
    3,
  );
  const long = some(
    [...pieces].filter((piece) => [...piece].length >= 3),
    4,
  );
  return [
    ...some(words, 5),
    ...long,
    ...short,
    // Short terms beside long ones, common and rare.
    ...long
      .slice(0, 60)
      .flatMap((term, i) => [`${term} ${short[i % short.length]}`, `${short[(i * 3) % short.length]} ${term}`]),
    ...['pipe 50', 'cable 2 mm', 'led w', 'steel e', 'حديد ت', 'cement a', 'from e', 'pipe dr', 'cable zq'],
    // Several long terms, repeated terms, more terms than are used, case and Arabic spellings.
    ...[
      'steel cement',
      'pipe pipe',
      'a b c d e f g h i j',
      'STEEL Rebar',
      'أسمنت',
      'إسمنت',
      'كهربائي',
      'كهربايي',
      'حَدِيد',
    ],
    // Symbols the query languages treat specially, and terms nothing holds.
    ...['a&b="c" % _ *', '"steel"', 'st*', 'pipe-50', '50%', 'x_y', 'zzzzqq', 'qq', 'nothing-like-this'],
  ];
}

function facets(db: Database.Database): { category?: string; brand?: string }[] {
  const urls = (sql: string) => db.prepare(sql).pluck().all() as string[];
  const categories = [...urls('SELECT url FROM industries'), ...urls('SELECT url FROM subcategories')];
  const brands = urls('SELECT url FROM brands');
  return [
    ...categories.map((category) => ({ category })),
    ...brands.map((brand) => ({ brand })),
    ...categories.slice(0, 4).flatMap((category) => brands.slice(0, 6).map((brand) => ({ category, brand }))),
    { category: 'no-such-category' },
    { brand: 'no-such-brand' },
  ];
}

async function main(): Promise<number> {
  const otherDir = process.argv[2];
  if (!otherDir) {
    console.error("usage: tsx bench/search_compare.ts <the other tree's server folder>");
    return 2;
  }
  const products = Number(process.env.BENCH_PRODUCTS) || 100_000;
  const ours = await openSide(path.resolve(import.meta.dirname, '..'), products);
  const theirs = await openSide(path.resolve(otherDir), products);
  const catalogue = (db: Database.Database) => JSON.stringify(db.prepare('SELECT id, search_text FROM products').all());
  if (catalogue(ours.db) !== catalogue(theirs.db)) {
    console.error('the two sides seeded different catalogues');
    return 1;
  }
  const forget = [ours.db, theirs.db].map((db) => db.prepare('UPDATE catalogue_version SET version = version + 1'));
  const queries: SearchQuery[] = [];
  const words = keywords(ours.db);
  for (const keyword of words) {
    for (const [page, pageSize] of [
      [1, 10],
      [2, 10],
    ])
      queries.push({ keyword, page, pageSize, language: 'en' });
    queries.push({ keyword, page: 1, pageSize: 30, language: 'ar' });
  }
  for (const filter of facets(ours.db)) {
    for (const keyword of [undefined, 'steel', 'حديد', 'pipe 50', 'st', 'a', 'cement a'])
      queries.push({ ...filter, keyword, page: 1, pageSize: 10, language: 'ar' });
  }
  // Pages beyond the remembered ids, the last pages and past the end, for large and small matches.
  for (const keyword of [undefined, 'steel', 'from e', 'e', 'st', 'cable', 'pipe 50']) {
    for (const page of [201, 202, 350, 1000, 2000, 5000, 10_032, 10_033, 99_999])
      queries.push({ keyword, page, pageSize: 10, language: page % 2 ? 'en' : 'ar' });
    queries.push({ keyword, page: 67, pageSize: 30, language: 'en' });
  }

  const tunings: (SearchTuning | undefined)[] = [
    undefined,
    ...(process.env.SEARCH_WORD_LIMITS ?? '')
      .split(',')
      .filter(Boolean)
      .map((limit) => ({ maxWordsPerTerm: Number(limit) })),
  ];
  let differences = 0;
  const started = performance.now();
  for (const query of queries) {
    for (const statement of forget) statement.run();
    const b = JSON.stringify(theirs.search(theirs.db, query));
    for (const tuning of tunings) {
      for (const statement of forget) statement.run();
      const a = JSON.stringify(ours.search(ours.db, query, tuning));
      if (a !== b) {
        differences++;
        if (differences <= 20)
          console.log(
            `DIFFERENT: ${JSON.stringify(query)} ${JSON.stringify(tuning ?? {})}\n  ours:   ${a.slice(0, 300)}\n  theirs: ${b.slice(0, 300)}`,
          );
      }
    }
  }
  console.log(
    `${queries.length} searches (${words.length} keywords, ${tunings.length} way(s) on this side) over ${products.toLocaleString('en')} generated products compared in ${((performance.now() - started) / 1000).toFixed(1)} s: ${differences} different`,
  );
  return differences === 0 ? 0 : 1;
}

process.exitCode = await main();
