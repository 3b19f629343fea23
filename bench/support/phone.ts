import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/ensure-deps.mjs';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Timers of a page nobody looks at must run as they would on a phone in the hand.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
    ],
  });
}

export interface Phone {
  page: Page;
  cdp: CDPSession;
  context: BrowserContext;
  close(): Promise<void>;
}

/** A fresh 375 x 812 phone (empty cache and storage) with its CPU slowed `rate` times. */
export async function openPhone(browser: Browser, rate: number): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp, context, close: () => context.close() };
}

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

const categories = [
  'toplevel',
  'disabled-by-default-devtools.timeline',
  'devtools.timeline',
  'blink.user_timing',
  'loading',
].join(',');

/** Records the browser's trace until the returned function is called, which answers the events. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const onData = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
    return events;
  };
}

export interface Task {
  start: number;
  end: number;
}

/**
 * The top-level tasks of the thread on which the page set `mark` (its main thread), in trace
 * time (microseconds), and the mark's own time.
 */
export function mainThreadTasks(events: readonly TraceEvent[], mark: string): { tasks: Task[]; markAt: number } {
  const marked = events.find((e) => e.name === mark && e.cat.includes('blink.user_timing'));
  if (!marked) throw new Error(`the trace holds no mark "${mark}"`);
  const onThread = events.filter((e) => e.pid === marked.pid && e.tid === marked.tid && e.ph === 'X');
  // Recent browsers name a task "RunTask"; older ones only record the scheduler's own event.
  const named = onThread.filter((e) => e.name === 'RunTask');
  const taskEvents = named.length > 0 ? named : onThread.filter((e) => e.name === 'ThreadControllerImpl::RunTask');
  const tasks = taskEvents.map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) })).sort((a, b) => a.start - b.start);
  return { tasks, markAt: marked.ts };
}

/** The trace time of a mark on the same thread as `mark`, e.g. the page's navigation start. */
export function markTime(events: readonly TraceEvent[], name: string, near: string): number | null {
  const anchor = events.find((e) => e.name === near && e.cat.includes('blink.user_timing'));
  const found = events.filter(
    (e) => e.name === name && (!anchor || e.pid === anchor.pid) && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n'),
  );
  return found.length > 0 ? found[found.length - 1].ts : null;
}

/** Milliseconds of task time inside [from, to], over the window's length, in per cent. */
export function busyShare(tasks: readonly Task[], from: number, to: number): number {
  let busy = 0;
  for (const task of tasks) busy += Math.max(0, Math.min(to, task.end) - Math.max(from, task.start));
  return to > from ? (100 * busy) / (to - from) : Number.NaN;
}

/** Collects garbage, then answers the page's used JS heap in bytes. */
export async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
