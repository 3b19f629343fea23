import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import type { ServerConfig } from '../src/context.ts';
import { seedLargeCatalogue } from '../src/seed/index.ts';
import { runCartLoad } from './cart_load.ts';
import { measureSearch, searchCases } from './search_latency.ts';
import { ms } from './stats.ts';

/** Small whole-number settings from the environment, kept within bounds so that a run always ends. */
function bounded(name: string, fallback: number, min: number, max: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) ? Math.min(max, Math.max(min, value)) : fallback;
}

const USERS = bounded('BENCH_USERS', 50, 1, 500);
const SECONDS = bounded('BENCH_SECONDS', 10, 1, 120);
const PRODUCTS = bounded('BENCH_PRODUCTS', 100_000, 1000, 500_000);
const SEARCH_ROUNDS = bounded('BENCH_SEARCH_ROUNDS', 5, 1, 100);
const P99_TARGET_MS = 10;

async function main(): Promise<number> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zelbrix-bench-'));
  const config: ServerConfig = {
    ...loadConfig({}),
    dataDir,
    databasePath: ':memory:',
    webDir: null,
    host: '127.0.0.1',
    port: 0,
    operatorControls: false,
  };
  const { app, ctx } = await buildServer(config, { seed: true });
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('the server has no port');
    const apiBase = `http://127.0.0.1:${address.port}/api`;
    let failed = false;

    console.log(`(a) carts and orders: ${USERS} users for ${SECONDS} s`);
    const load = await runCartLoad(apiBase, ctx.db, { users: USERS, durationMs: SECONDS * 1000 });
    console.log(
      `    requests: ${load.requests}, ${load.requestsPerSecond.toFixed(0)} per second, orders placed: ${load.orders}`,
    );
    console.log(`    errors: ${load.errors}${load.errors ? `  e.g. ${load.errorSamples.join(' | ')}` : ''}`);
    console.log(`    carts and order totals consistent: ${load.inconsistencies.length === 0 ? 'yes' : 'NO'}`);
    for (const line of load.inconsistencies.slice(0, 10)) console.log(`      ${line}`);
    if (load.errors > 0 || load.inconsistencies.length > 0) failed = true;

    console.log(`(b) search over ${PRODUCTS.toLocaleString('en')} generated products`);
    const seedStarted = performance.now();
    seedLargeCatalogue(ctx.db, PRODUCTS);
    const total = (ctx.db.prepare('SELECT count(*) AS n FROM products').get() as { n: number }).n;
    console.log(
      `    catalogue of ${total.toLocaleString('en')} products built in ${((performance.now() - seedStarted) / 1000).toFixed(1)} s`,
    );
    const cases = searchCases(ctx.db, total);
    // Cold: every query is a first-time search, as the catalogue version moves on before each one.
    const forget = ctx.db.prepare('UPDATE catalogue_version SET version = version + 1');
    for (const [title, options] of [
      ['first-time searches (no remembered result)', { beforeEach: () => forget.run() }],
      ['repeated searches', {}],
    ] as const) {
      console.log(`    ${title}:`);
      const results = await measureSearch(apiBase, cases, SEARCH_ROUNDS, options);
      for (const r of results) {
        const verdict = r.p99 <= P99_TARGET_MS ? 'within' : 'ABOVE';
        console.log(
          `      ${r.label.padEnd(20)} n=${String(r.count).padStart(4)}  p50 ${ms(r.p50)}  p99 ${ms(r.p99)}  max ${ms(r.max)}  ${verdict} the ${P99_TARGET_MS} ms target${r.errors ? `  errors: ${r.errors}` : ''}${r.wrongTotals ? `  WRONG TOTALS: ${r.wrongTotals}` : ''}`,
        );
        if (r.p99 > P99_TARGET_MS) console.log(`        slowest: ${r.slowest}`);
        if (r.errors > 0 || r.wrongTotals > 0) failed = true;
      }
    }
    return failed ? 1 : 0;
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
