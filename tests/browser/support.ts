import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, type TestContext } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/ensure-deps.mjs';

const root = new URL('../..', import.meta.url).pathname;
export const screenshotDir = join(root, 'artifacts/screenshots');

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

/**
 * A phone-sized page (375 x 812 unless told) collecting console errors. Its browser context
 * closes when the test ends, whether the test passed or not.
 */
export async function openPhone(t: TestContext, browser: Browser, options: PhoneOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 375, height: options.height ?? 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
  });
  t.after(() => context.close());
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
