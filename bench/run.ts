// npm run bench: every case in bench/cases/, in file-name order, then one line per goal.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildWeb } from '../scripts/build-web.mjs';
import type { BenchCase, BenchContext, Goal, WebSetup } from './bench_case.ts';
import { blankAppBuild } from './support/blank_app.ts';
import { serveWebBuild } from './support/local_server.ts';
import { launchBrowser } from './support/phone.ts';

const root = path.resolve(import.meta.dirname, '..');

/**
 * Reads a whole number from the environment and clamps it. For BENCH_RUNS, 500 becomes 100, while
 * 2.5, a word or an unset variable gives the fallback of 10.
 */
function bounded(name: string, fallback: number, min: number, max: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) ? Math.min(max, Math.max(min, value)) : fallback;
}

/**
 * Both builds must be in place before their servers start. Each server picks its own free port, so
 * the two can start together.
 */
async function setUpWeb(): Promise<WebSetup> {
  buildWeb();
  const blankDist = blankAppBuild(root);
  const zelbrixDist = path.join(root, 'dist');
  const [zelbrix, blank] = await Promise.all([serveWebBuild(root, zelbrixDist), serveWebBuild(root, blankDist)]);
  const browser = await launchBrowser();
  return { browser, zelbrix: { ...zelbrix, dist: zelbrixDist }, blank: { ...blank, dist: blankDist } };
}

async function main(): Promise<number> {
  const only = process.env.BENCH_CASES?.split(',').filter(Boolean);
  const casesDir = path.join(import.meta.dirname, 'cases');
  // BENCH_CASES=web,server keeps 10_web_app.ts and 90_server.ts, as any part of a file name
  // matches.
  const files = readdirSync(casesDir)
    .filter((file) => file.endsWith('.ts'))
    .filter((file) => !only || only.some((name) => file.includes(name)))
    .sort();

  let web: Promise<WebSetup> | null = null;
  const context: BenchContext = {
    root,
    runs: bounded('BENCH_RUNS', 10, 1, 100),
    rates: [1, 4],
    // Keeps the promise, not its result, so even overlapping calls share one setup. Runs whose
    // cases never ask for it build and launch nothing.
    web: () => (web ??= setUpWeb()),
  };

  const goals: Goal[] = [];
  try {
    // One case at a time, so they don't disturb each other's timings. A case that throws ends the
    // loop: the clean-up still runs, but no goals are printed.
    for (const file of files) {
      const benchCase = (await import(pathToFileURL(path.join(casesDir, file)).href)).default as BenchCase;
      console.log(`\n== ${benchCase.title}`);
      goals.push(...(await benchCase.run(context)));
    }
  } finally {
    if (web) {
      // A setup that failed has already surfaced through the case that awaited it; swallowing it
      // here keeps that first error.
      const setup = await (web as Promise<WebSetup>).catch(() => null);
      await setup?.browser.close();
      await Promise.all([setup?.zelbrix.stop(), setup?.blank.stop()]);
    }
  }

  console.log('\n== Goals');
  for (const goal of goals) console.log(`${goal.met ? 'met    ' : 'NOT met'}  ${goal.name}: ${goal.figure}`);
  // A single unmet goal makes the exit code 1, which lets a calling script notice.
  return goals.every((goal) => goal.met) ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
