import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import type { WebApp } from '../bench_case.ts';
import { probeScript, type ProbeReadings, type ProbeTargets } from './page_probe.ts';
import { busyShare, mainThreadTasks, markTime, openPhone, sleep, startTrace, usedHeap, type Phone } from './phone.ts';

/** What one visit of an app measures; a figure the app does not have is null. */
export interface Visit {
  /** gzip bytes of the scripts index.html loads, and of every script fetched before the first screen. */
  firstBundleGzip: number;
  scriptsBeforeFirstScreenGzip: number;
  firstContentfulPaint: number;
  longestTaskBeforeFirstScreen: number;
  /** Main thread busy while the settled screen is left alone, per cent. */
  idleBusy: number;
  /** Zelbrix: last home answer -> home painted; the blank app: a tap -> the next frame drawn. */
  answerToPaint: number;
  heapAfterTabs: number | null;
}

export interface VisitPlan {
  rate: number;
  /** Also visit every tab and read the JS heap. */
  heap: boolean;
}

// Settled: nothing fetched for this long (and at least this long after the screen showed).
const QUIET_MS = 2000;
const SETTLE_LIMIT_MS = 20_000;
// Two of the home slider's advances, 4 s apart, fall into every window of this length.
const IDLE_WINDOW_MS = 8000;
const homeAnswers = ['/v3/sectionimages', '/v3/bestseller-products', '/v3/category-brand'];

const zelbrixTargets: ProbeTargets = {
  firstScreen: '[data-testid="splash-title"]',
  home: ['[data-testid="home-carousel"]', '[data-testid="home-categories"]', '[data-testid="home-best-sellers"]'],
};
const blankTargets: ProbeTargets = { firstScreen: '#root div[dir="auto"]', home: [] };

const gzipCache = new Map<string, number>();

/** gzip -9 bytes of a file of the build, by its address. */
function gzipBytes(dist: string, address: string): number {
  const file = path.join(dist, decodeURIComponent(new URL(address).pathname));
  let bytes = gzipCache.get(file);
  if (bytes === undefined) {
    bytes = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, bytes);
  }
  return bytes;
}

/** The scripts index.html itself loads: the first bundle, however many files it is split into. */
function firstBundle(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${dist}/index.html`);
  return sources;
}

async function readings(page: Page): Promise<ProbeReadings> {
  return page.evaluate(() => (window as unknown as { __bench: ProbeReadings }).__bench);
}

async function waitForReading(page: Page, name: keyof ProbeReadings, timeout = 60_000): Promise<number> {
  await page.waitForFunction(
    (key) => (window as unknown as { __bench?: Record<string, number | null> }).__bench?.[key] != null,
    name,
    { timeout, polling: 50 },
  );
  return (await readings(page))[name] as number;
}

interface Resource {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
}

async function resources(page: Page): Promise<Resource[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const r = entry as PerformanceResourceTiming;
      return { name: r.name, initiatorType: r.initiatorType, startTime: r.startTime, responseEnd: r.responseEnd };
    }),
  );
}

/** Loads the app and measures the way to its first screen. */
async function measureStart(phone: Phone, app: WebApp, targets: ProbeTargets) {
  const { page, cdp } = phone;
  await phone.context.addInitScript({ content: probeScript(targets) });
  const stopTrace = await startTrace(cdp);
  await page.goto(app.origin, { waitUntil: 'commit' });
  const firstScreen = await waitForReading(page, 'firstScreen');
  // The task that put the first screen in the page has ended once the page answers again.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const events = await stopTrace();
  const { tasks, markAt } = mainThreadTasks(events, 'bench-first-screen');
  const navigationStart = markTime(events, 'navigationStart', 'bench-first-screen') ?? tasks[0]?.start ?? 0;
  const longest = tasks
    .filter((task) => task.end > navigationStart && task.start <= markAt)
    .reduce((most, task) => Math.max(most, task.end - task.start), 0);

  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  const scripts = (await resources(page)).filter(
    (r) => r.startTime <= firstScreen && new URL(r.name).pathname.endsWith('.js'),
  );
  return {
    firstBundleGzip: firstBundle(app.dist).reduce(
      (sum, src) => sum + gzipBytes(app.dist, new URL(src, app.origin).href),
      0,
    ),
    scriptsBeforeFirstScreenGzip: scripts.reduce((sum, r) => sum + gzipBytes(app.dist, r.name), 0),
    firstContentfulPaint: fcp,
    longestTaskBeforeFirstScreen: longest / 1000,
  };
}

/** Waits until the page has fetched nothing for a while: its pictures and files are all in. */
async function settle(page: Page): Promise<void> {
  const started = Date.now();
  let seen = -1;
  let quietSince = Date.now();
  while (Date.now() - started < SETTLE_LIMIT_MS) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (count !== seen) {
      seen = count;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) return;
    await sleep(250);
  }
}

/** Share of the main thread's time spent in tasks while nobody touches the settled page. */
async function measureIdle(phone: Phone): Promise<number> {
  await settle(phone.page);
  const stopTrace = await startTrace(phone.cdp);
  await phone.page.evaluate(() => performance.mark('bench-idle-start'));
  await sleep(IDLE_WINDOW_MS);
  await phone.page.evaluate(() => performance.mark('bench-idle-end'));
  const events = await stopTrace();
  const { tasks, markAt: from } = mainThreadTasks(events, 'bench-idle-start');
  const to = mainThreadTasks(events, 'bench-idle-end').markAt;
  return busyShare(tasks, from, to);
}

async function visitZelbrix(browser: Browser, app: WebApp, plan: VisitPlan): Promise<Visit> {
  const phone = await openPhone(browser, plan.rate);
  try {
    // A later start: past the onboarding pages to the sign-in entry.
    await phone.context.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('zelbrix.pref.showTutorial', 'false');
    });
    const start = await measureStart(phone, app, zelbrixTargets);
    const { page } = phone;
    await page.getByTestId('intro-start-shopping').click({ timeout: 60_000 });
    const painted = await waitForReading(page, 'homePainted');
    const answered = (await resources(page))
      .filter((r) => homeAnswers.some((answer) => r.name.includes(answer)))
      .reduce((last, r) => Math.max(last, r.responseEnd), 0);
    const idleBusy = await measureIdle(phone);
    let heapAfterTabs: number | null = null;
    if (plan.heap) {
      for (const tab of [0, 1, 3, 4, 2]) {
        await page.getByTestId(`tab-${tab}`).click();
        await sleep(1000);
      }
      heapAfterTabs = await usedHeap(phone.cdp);
    }
    return { ...start, idleBusy, answerToPaint: painted - answered, heapAfterTabs };
  } finally {
    await phone.close();
  }
}

async function visitBlank(browser: Browser, app: WebApp, plan: VisitPlan): Promise<Visit> {
  const phone = await openPhone(browser, plan.rate);
  try {
    const start = await measureStart(phone, app, blankTargets);
    const { page } = phone;
    await page.locator(blankTargets.firstScreen).first().tap();
    const painted = await waitForReading(page, 'tapPainted');
    const tapped = (await readings(page)).tap ?? Number.NaN;
    const idleBusy = await measureIdle(phone);
    const heapAfterTabs = plan.heap ? await usedHeap(phone.cdp) : null;
    return { ...start, idleBusy, answerToPaint: painted - tapped, heapAfterTabs };
  } finally {
    await phone.close();
  }
}

export function visit(which: 'zelbrix' | 'blank', browser: Browser, app: WebApp, plan: VisitPlan): Promise<Visit> {
  return which === 'zelbrix' ? visitZelbrix(browser, app, plan) : visitBlank(browser, app, plan);
}
