import { spawn, type ChildProcess } from 'node:child_process';
import { appendFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, type TestContext } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/ensure-deps.mjs';

const root = new URL('../..', import.meta.url).pathname;
/** Pictures the journeys leave behind (not committed). */
export const artifactsDir = join(root, 'artifacts');
export const screenshotDir = join(artifactsDir, 'screenshots');

export interface LocalServer {
  origin: string;
  stop(): Promise<void>;
  /** Calls a local-only operator endpoint. */
  ops(path: string, init?: { method?: string; body?: unknown }): Promise<unknown>;
  /** Everything the back-end has written to its output so far (its request log with `ZELBRIX_LOG=1`). */
  output(): string;
}

/** Starts the local back-end (demo data, operator controls on) on a free loopback port. */
export async function startServer(env: Record<string, string> = {}): Promise<LocalServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelbrix-browser-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      ZELBRIX_DATA_DIR: dataDir,
      ZELBRIX_OPERATOR_CONTROLS: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => reject(new Error(`server exited with ${code}:\n${output}`)));
  });
  return {
    origin,
    output: () => output,
    async stop() {
      await new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      });
      rmSync(dataDir, { recursive: true, force: true });
    },
    async ops(path, init = {}) {
      const response = await fetch(`${origin}/ops${path}`, {
        method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
        headers: init.body === undefined ? {} : { 'content-type': 'application/json' },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
      const text = await response.text();
      if (!response.ok) throw new Error(`ops ${path} answered ${response.status}: ${text}`);
      return text ? JSON.parse(text) : null;
    },
  };
}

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
    ],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export interface PhoneOptions {
  locale?: string;
  width?: number;
  height?: number;
}

/** The text of the page that stands in for a route without a screen. */
const noRouteText = 'No route defined for';

/**
 * Where the journeys note the routes they reach (set by the browser-tests script, which checks
 * afterwards that every route of the route table was reached); unset, nothing is noted.
 */
const reachedRoutesDir = process.env.ZELBRIX_REACHED_ROUTES_DIR;
const reachedRoutes = new Set<string>();

function noteRoute(route: string): void {
  if (!reachedRoutesDir || reachedRoutes.has(route)) return;
  reachedRoutes.add(route);
  appendFileSync(join(reachedRoutesDir, `${process.pid}.txt`), `${route}\n`);
}

/**
 * The start routes share the address "/" with the root page, so they are told by their screens.
 * Keys are route names of the app's route table.
 */
const startScreens: Readonly<Record<string, string>> = {
  'splash/splashView': 'splash-title',
  'onboardingScreens/RouteExample': 'onboarding-pager',
};

/**
 * Runs in the app's top frame before its scripts: reports each start screen once, and every text
 * of the no-route page the moment it is drawn (also one that shows for a single frame). A script
 * text, since the test runner's compiler would wrap a function's inner names in its own helper.
 */
const watchScreens = `(() => {
  if (!location.protocol.startsWith('http') || window.top !== window) return;
  const noRoute = ${JSON.stringify(noRouteText)};
  const pending = new Map(Object.entries(${JSON.stringify(startScreens)}));
  const look = (node) => {
    const text = node.textContent || '';
    const at = text.indexOf(noRoute);
    if (at >= 0) window.__zelbrixSaw('no-route', text.slice(at, at + 200));
    if (!(node instanceof Element)) return;
    for (const [route, testID] of pending) {
      const selector = '[data-testid="' + testID + '"]';
      if (node.matches(selector) || node.querySelector(selector)) {
        pending.delete(route);
        window.__zelbrixSaw('route', route);
      }
    }
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      if (mutation.type === 'characterData') look(mutation.target);
      else mutation.addedNodes.forEach(look);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** The route an address of the app names ("/" for the root page and the start routes). */
function routeOfAddress(address: string): string | null {
  const url = new URL(address);
  return url.protocol.startsWith('http') ? decodeURIComponent(url.pathname) : null;
}

/**
 * A phone-sized page (375 x 812 unless told) collecting console errors. Its browser context
 * closes when the test ends, whether the test passed or not. The no-route page is never a pass:
 * the moment it shows, its page closes with the reason, which fails whatever the test waits for
 * (and the test itself when it waits for nothing more).
 */
export async function openPhone(t: TestContext, browser: Browser, options: PhoneOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 375, height: options.height ?? 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
  });
  const noRoutePages: string[] = [];
  t.after(async () => {
    await context.close();
    if (noRoutePages.length > 0) throw new Error(`the app showed "${noRoutePages.join('", "')}"`);
  });
  await context.exposeBinding('__zelbrixSaw', async ({ page }, kind: string, value: string) => {
    if (kind === 'route') return noteRoute(value);
    noRoutePages.push(value);
    await page.close({ reason: `the app showed "${value}" at ${page.url()}` });
  });
  await context.addInitScript({ content: watchScreens });
  context.on('page', (opened) =>
    opened.on('framenavigated', (frame) => {
      if (frame !== opened.mainFrame()) return;
      const route = routeOfAddress(frame.url());
      if (route) noteRoute(route);
    }),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

/**
 * Console errors that point at a fault of the app. A guest's cart fetch is refused by
 * the back-end (401) by design, and the browser reports every refused request itself.
 */
export function appErrors(errors: readonly string[]): string[] {
  return errors.filter((line) => !/Failed to load resource: the server responded with a status of 401/.test(line));
}

/** Starts the local back-end and a browser before the suite's tests and stops both after them. */
export function useLocalApp(serverEnv: Record<string, string> = {}): { server: LocalServer; browser: Browser } {
  const app = {} as { server: LocalServer; browser: Browser };
  before(async () => {
    [app.server, app.browser] = await Promise.all([startServer(serverEnv), launchBrowser()]);
  });
  after(async () => {
    await app.browser?.close();
    await app.server?.stop();
  });
  return app;
}
