// The products grid in Chromium: 1,000 products loaded page by page, with the cells mounted
// against one screenful and the JS work of each appended page. Run by `npm run bench`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { CDPSession, Locator, Page, Route } from 'playwright-core';
import { openDatabase } from '../../../server/src/db/open.ts';
import { seedDemoData, seedLargeCatalogue } from '../../../server/src/seed/index.ts';
import { buildWeb } from '../../../scripts/build-web.mjs';
import { launchBrowser, startServer } from '../support.ts';
import { skipOnboarding } from '../steps.ts';

const TARGET_PRODUCTS = 1000;
const EXTRA_PRODUCTS = 1000;
/** Goals: at most this many screenfuls of cells mounted, and a page appended within one frame of JS. */
const MOUNTED_GOAL = 3;
const APPEND_GOAL_MS = 16;
const CPU_SLOWDOWNS = [1, 4];
/**
 * The one-frame goal for an appended page is set at full speed; on the slowed-down CPU the figures are
 * printed beside it without a verdict of their own.
 */
function verdict(slowdown: number, p90: number): string {
  if (slowdown !== 1) return `for reference (the ${APPEND_GOAL_MS} ms goal is set at full speed)`;
  return `${p90 <= APPEND_GOAL_MS ? 'within' : 'ABOVE'} the ${APPEND_GOAL_MS} ms goal (p90)`;
}

/** Long enough for a page to be taken in and drawn, also on the slowed-down CPU. */
const QUIET_MS = 600;

interface Sample {
  /** Whether the end of the grid was in view when the page arrived, so its first rows were drawn at once. */
  atEnd: boolean;
  loaded: number;
  mounted: number;
  screenful: number;
  appendMs: number;
}

/** A database with the demo catalogue and enough generated products for a long list. */
async function seededDatabase(dir: string): Promise<string> {
  const file = path.join(dir, 'grid-bench.sqlite');
  const db = openDatabase(file);
  try {
    await seedDemoData(db);
    seedLargeCatalogue(db, EXTRA_PRODUCTS);
  } finally {
    db.close();
  }
  return file;
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

/** Waits until the page has drawn and gone idle. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 2000 }))),
      ),
  );
}

/** Cards in the DOM, and those at least partly inside the grid's window. */
async function cellCounts(grid: Locator): Promise<{ mounted: number; screenful: number }> {
  return grid.evaluate((element) => {
    const window = element.getBoundingClientRect();
    const cards = [...element.querySelectorAll('[data-testid^="product-card-"]')];
    const inside = cards.filter((card) => {
      const box = card.getBoundingClientRect();
      return box.bottom > window.top && box.top < window.bottom && box.width > 0;
    });
    return { mounted: cards.length, screenful: inside.length };
  });
}

/** Loads the list of all products page by page, timing the script work from each answer to its drawn page. */
async function runOnce(page: Page, cdp: CDPSession, origin: string): Promise<Sample[]> {
  const held: Route[] = [];
  await page.route('**/api/v2/search**', (route) => {
    const page = new URL(route.request().url()).searchParams.get('page');
    if (page === '0') void route.continue();
    else held.push(route);
  });
  await page.goto(`${origin}/products?title=&type=home`);
  const grid = page.getByTestId('products-screen').getByTestId('products-grid');
  await grid.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 30_000 });
  let loaded = 10;
  const samples: Sample[] = [];
  while (loaded < TARGET_PRODUCTS) {
    await grid.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const waited = Date.now();
    while (held.length === 0) {
      if (Date.now() - waited > 10_000) throw new Error(`no further page was asked for after ${loaded} products`);
      await settle(page);
    }
    const route = held.shift()!;
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown[] };
    // Every other page arrives while the user has scrolled back up: the list's own cost, without new cells.
    const atEnd = samples.length % 2 === 0;
    if (!atEnd) {
      await grid.evaluate((element) => {
        element.scrollTop = Math.max(0, element.scrollTop - 3 * element.clientHeight);
      });
    }
    await settle(page);
    const before = await scriptSeconds(cdp);
    await route.fulfill({ response });
    // Nothing of ours runs in the page while the answer is taken in, so the script time is the app's own.
    await new Promise((done) => setTimeout(done, QUIET_MS));
    const appendMs = ((await scriptSeconds(cdp)) - before) * 1000;
    const idle = grid.getByTestId('list-footer-idle');
    if (held.length === 0 && !(await idle.isVisible()))
      throw new Error(`page ${samples.length + 2} took longer than ${QUIET_MS} ms`);
    loaded += body.data.length;
    samples.push({ atEnd, loaded, appendMs, ...(await cellCounts(grid)) });
  }
  await page.unroute('**/api/v2/search**');
  return samples;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main(): Promise<number> {
  buildWeb();
  const dir = mkdtempSync(path.join(tmpdir(), 'zelbrix-grid-bench-'));
  process.env.ZELBRIX_DATABASE = await seededDatabase(dir);
  const [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  try {
    console.log(
      `(c) products grid in Chromium: ${TARGET_PRODUCTS.toLocaleString('en')} products, page by page, 375 x 812`,
    );
    for (const slowdown of CPU_SLOWDOWNS) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await skipOnboarding(context);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const samples = await runOnce(page, cdp, server.origin);
      await context.close();

      const mounted = Math.max(...samples.map((sample) => sample.mounted));
      const screenful = median(samples.map((sample) => sample.screenful));
      const ratio = mounted / screenful;
      const last = samples[samples.length - 1];
      console.log(
        `    CPU ${slowdown === 1 ? 'unthrottled' : `${slowdown}x slower`}: ${last.loaded} products in ${samples.length + 1} pages`,
      );
      console.log(
        `      mounted cards: at most ${mounted} (${last.mounted} at the end), one screenful ${screenful}: ${ratio.toFixed(1)}x, ${ratio <= MOUNTED_GOAL ? 'within' : 'ABOVE'} the ${MOUNTED_GOAL}x goal`,
      );
      for (const atEnd of [true, false]) {
        const appends = samples.filter((sample) => sample.atEnd === atEnd).map((sample) => sample.appendMs);
        const sorted = [...appends].sort((a, b) => a - b);
        const p90 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.9) - 1)];
        const early = median(appends.slice(0, 10));
        const late = median(appends.slice(-10));
        console.log(
          `      JS per appended page, ${atEnd ? 'end of the grid in view (its new cells drawn)' : 'scrolled back up (no new cells)'}: median ${ms(median(appends))}, p90 ${ms(p90)}, max ${ms(sorted[sorted.length - 1])}; first 100 products ${ms(early)}, last 100 ${ms(late)}; ${verdict(slowdown, p90)}`,
        );
      }
    }
    return 0;
  } finally {
    await browser.close();
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
