import { describe, it, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { eventually } from '../eventually.ts';
import { openPhone, screenshotDir, useLocalApp } from './support.ts';
import { fillLogin, skipOnboarding, tapAppBack, useArabic } from './steps.ts';

type Language = 'en' | 'ar';
type Impact = 'critical' | 'serious' | 'moderate' | 'minor';
const impacts: readonly Impact[] = ['critical', 'serious', 'moderate', 'minor'];

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * The brand and accent colours the screens are drawn in (white, black and the light neutral
 * backgrounds left out). Their contrast stays as designed; a contrast finding between other
 * colours is a fault.
 */
const brandColours = new Set(
  [
    '#14A39A', // brand
    '#00766A',
    '#1A2E56',
    '#202B3B',
    '#4F5960',
    '#707A87', // subtitle grey
    '#7C7C7C',
    '#9E9E9E',
    '#FA9048', // accent of the onboarding and the sign-in button
    '#F57902',
    '#F3B735',
    '#FF9500',
    '#40B96E', // status and snackbar colours
    '#2196F3',
    '#F44336',
    '#D32F2F',
    '#FF0000',
  ].map((hex) => hex.toLowerCase()),
);

interface AxeNode {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  impact: Impact | null;
  help: string;
  nodes: AxeNode[];
}

interface ScreenFigures {
  screen: string;
  byImpact: Record<Impact, number>;
  rules: string[];
  /** Serious and critical findings a buyer using assistive technology would trip over. */
  blocking: string[];
}

function isBrandContrast(violation: AxeViolation, node: AxeNode): boolean {
  if (violation.id !== 'color-contrast') return false;
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return !!data && [data.fgColor, data.bgColor].some((colour) => brandColours.has(String(colour).toLowerCase()));
}

/** Runs axe-core over the page as it is now; injects it first when the document does not hold it. */
async function runAxe(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return (await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<{ violations: unknown[] }> } }).axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((result) => result.violations),
    axeTags,
  )) as AxeViolation[];
}

const findingsOf = (violations: readonly AxeViolation[]) =>
  JSON.stringify(
    violations.map(({ id, nodes }) => [id, nodes.map((node) => [node.target, node.any.map((check) => check.data)])]),
  );

/**
 * Runs axe-core over the page once what it finds has settled: pictures still loading and
 * entrance fades change colours, so two runs in a row must find the same, colours included.
 */
async function audit(page: Page, screen: string): Promise<ScreenFigures> {
  let previous = findingsOf(await runAxe(page));
  const violations = await eventually(
    async () => {
      const found = await runAxe(page);
      const same = findingsOf(found) === previous;
      previous = findingsOf(found);
      return same && found;
    },
    { timeoutMs: 15_000, intervalMs: 100 },
  );
  const byImpact = Object.fromEntries(impacts.map((impact) => [impact, 0])) as Record<Impact, number>;
  const rules: string[] = [];
  const blocking: string[] = [];
  for (const violation of violations) {
    const impact = violation.impact ?? 'minor';
    byImpact[impact] += violation.nodes.length;
    rules.push(`${violation.id} x${violation.nodes.length} (${impact})`);
    if (impact !== 'critical' && impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (!isBrandContrast(violation, node)) {
        const colours = node.any.find((check) => check.data?.fgColor)?.data;
        const pair = colours ? ` ${colours.fgColor} on ${colours.bgColor}` : '';
        blocking.push(`${screen}: ${violation.id}${pair} ${JSON.stringify(node.target)} ${node.html.slice(0, 160)}`);
      }
    }
  }
  return { screen, byImpact, rules, blocking };
}

/**
 * Sets every text on the page `factor` times its size, as a larger system font would. Sizes are
 * read before any is changed, so a text that inherits its size is not enlarged twice.
 */
async function enlargeText(page: Page, factor: number): Promise<void> {
  await page.evaluate((by) => {
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    const sizes = texts.map((element) => parseFloat(getComputedStyle(element).fontSize));
    texts.forEach((element, index) => {
      element.style.fontSize = `${sizes[index] * by}px`;
      element.style.lineHeight = 'normal';
    });
  }, factor);
}

/** Visible buttons whose label is cut: by its own box (an ellipsis) or by a clipping box around it. */
async function cutButtonLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const button of document.querySelectorAll<HTMLElement>('[role="button"]')) {
      if (button.getClientRects().length === 0 || !button.innerText.trim()) continue;
      for (const label of button.querySelectorAll<HTMLElement>('*')) {
        if (!label.innerText?.trim() || label.children.length > 0) continue;
        const box = label.getBoundingClientRect();
        let clipped = label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1;
        for (let frame = label.parentElement; frame && !clipped; frame = frame.parentElement) {
          if (getComputedStyle(frame).overflow === 'visible') continue;
          const bounds = frame.getBoundingClientRect();
          clipped = box.top < bounds.top - 1 || box.bottom > bounds.bottom + 1;
          if (frame === button.parentElement) break;
        }
        if (clipped) cut.push(`${button.dataset.testid ?? '?'}: "${label.innerText.trim()}"`);
      }
    }
    return cut;
  });
}

function printFigures(t: TestContext, language: Language, figures: readonly ScreenFigures[]): void {
  for (const { screen, byImpact, rules } of figures) {
    const counts = impacts.map((impact) => `${impact} ${byImpact[impact]}`).join(', ');
    t.diagnostic(`${language} ${screen.padEnd(18)} ${counts}${rules.length ? ` | ${rules.join('; ')}` : ''}`);
  }
  mkdirSync(join(screenshotDir, '..'), { recursive: true });
  writeFileSync(join(screenshotDir, '..', `accessibility-${language}.json`), JSON.stringify(figures, null, 2));
}

const password = 'strong-pass-1';
let nextMobile = 1;

async function api<T>(origin: string, path: string, body?: unknown, token?: string): Promise<T> {
  const response = await fetch(`${origin}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

/** A new buyer with an address, one order already placed and a cart line waiting. */
async function buyerWithHistory(origin: string) {
  const mobile = `0158${String(nextMobile++).padStart(7, '0')}`;
  const { token } = await api<{ token: string }>(origin, '/v2/register', {
    name: 'Sara Adel',
    mobile,
    roleId: '3',
    password,
  });
  await api(
    origin,
    '/v1/address',
    {
      country: 'Egypt',
      city: 'Giza',
      street: '12 Tahrir Street',
      floor: '2',
      apartment: '5',
    },
    token,
  );
  const found = await api<{ data: { productkey: string }[] }>(origin, '/v2/search?keyword=Red%20Clay%20Bricks&page=1');
  const line = { productkey: found.data[0].productkey, size: '1000 pieces', quantity: '2' };
  await api(origin, '/v2/cartitem', line, token);
  const user = await api<{ data: { addresses: { key: string }[] } }>(origin, '/v2/user', undefined, token);
  const order = await api<{ data: { key: string } }>(
    origin,
    '/v3/order',
    { addresskey: user.data.addresses[0].key, mobile, promocode: '', paymentMethod: 'cash' },
    token,
  );
  await api(origin, '/v2/cartitem', line, token);
  return { mobile, password, orderKey: order.data.key };
}

describe('accessibility of every screen', () => {
  const app = useLocalApp();

  for (const language of ['en', 'ar'] as const) {
    it(`${language}: no critical or serious finding outside the brand colours' contrast`, async (t) => {
      const buyer = await buyerWithHistory(app.server.origin);
      const { page, context } = await openPhone(t, app.browser);
      if (language === 'ar') await useArabic(context);
      const origin = app.server.origin;
      const figures: ScreenFigures[] = [];
      const check = async (screen: string) => figures.push(await audit(page, screen));
      t.after(() => printFigures(t, language, figures));
      const byId = (id: string) => page.getByTestId(id);

      await page.goto(origin);
      await byId('onboarding-skip').waitFor({ timeout: 15_000 });
      await check('onboarding');
      await byId('onboarding-skip').click();
      await byId('intro-start-shopping').waitFor();
      await check('intro');
      await byId('intro-register').click();
      await byId('register-submit').waitFor();
      await check('register');
      await byId('sign-in-back').click();
      await byId('intro-login').click();
      await byId('login-submit').waitFor();
      await check('login');
      await fillLogin(page, buyer);
      await byId('tab-2').waitFor({ timeout: 15_000 });
      // Every later start skips the onboarding, as after the first.
      await skipOnboarding(context);

      await page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 15_000 });
      // The cart tab is named with its line count at once, while the badge fades the count in over the
      // old one: the screen is read once the badge shows it.
      await page.waitForFunction(() => document.querySelector('[data-testid="cart-badge"]')?.textContent === '1');
      await check('home');
      await byId('tab-0').click();
      await byId('industry-card-0').waitFor({ timeout: 15_000 });
      await check('industries');
      await byId('tab-1').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="tab-1"]')?.ariaSelected === 'true');
      await check('wallet');
      await byId('tab-3').click();
      await byId('cart-checkout').waitFor({ timeout: 15_000 });
      await check('cart');
      await byId('tab-4').click();
      await byId('more-orders').waitFor();
      await check('more');

      await page.goto(`${origin}/products?title=Aswan%20Pipes&brand=aswan-pipes`);
      const listCard = byId('products-screen').locator('[data-testid^="product-card-"]').first();
      await listCard.waitFor({ timeout: 15_000 });
      await check('product list');
      await byId('list-filter').click();
      await byId('filters-apply').waitFor();
      await check('filter');
      await tapAppBack(page);
      await listCard.click();
      await byId('details-add').waitFor({ timeout: 15_000 });
      await check('details');
      await page.goto(`${origin}/quotationRequestScreen`);
      await byId('quotation-request-screen').waitFor({ timeout: 15_000 });
      await check('quotation request');

      await page.goto(`${origin}/search`);
      await byId('search-field').pressSequentially('pipe');
      await byId('search-screen').locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 15_000 });
      await check('search');
      await page.goto(`${origin}/quotations`);
      await byId('quotations-screen').waitFor({ timeout: 15_000 });
      await check('quotations');
      await page.goto(`${origin}/userProfileScreen`);
      await byId('profile-screen').waitFor({ timeout: 15_000 });
      await check('profile');
      await page.goto(`${origin}/orders`);
      await page
        .getByTestId(/^order-card-\d+$/)
        .first()
        .waitFor({ timeout: 15_000 });
      await check('orders');
      await page.goto(`${origin}/detailedOrder?key=${buyer.orderKey}`);
      await byId('order-summary').waitFor({ timeout: 15_000 });
      await check('order details');

      await page.goto(`${origin}/placeOrder`);
      await byId('address-entry-0').waitFor({ timeout: 15_000 });
      await check('checkout');
      await byId('place-order-add-address').click();
      await byId('add-address-screen').waitFor();
      await check('address');
      await tapAppBack(page);
      await byId('payment-onlineCard').click();
      await byId('place-order-submit').click();
      await byId('payment-page').waitFor({ timeout: 15_000 });
      await page
        .frameLocator('[data-testid="payment-frame"] iframe')
        .locator('#card_number')
        .waitFor({ timeout: 15_000 });
      await check('payment');

      assert.deepEqual(
        figures.flatMap((screen) => screen.blocking),
        [],
      );
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`${language}: button labels stay whole with text 1.3 times its size`, async (t) => {
      const { page, context } = await openPhone(t, app.browser);
      await skipOnboarding(context);
      if (language === 'ar') await useArabic(context);
      const origin = app.server.origin;
      const cut: string[] = [];
      const check = async (screen: string) => {
        await enlargeText(page, 1.3);
        cut.push(...(await cutButtonLabels(page)).map((label) => `${screen}: ${label}`));
      };

      await page.goto(origin);
      await page.getByTestId('intro-start-shopping').waitFor({ timeout: 15_000 });
      await check('intro');
      await page.getByTestId('intro-login').click();
      await page.getByTestId('login-submit').waitFor();
      await check('login');
      await page.getByTestId('sign-in-back').click();
      await page.getByTestId('intro-start-shopping').click();
      const card = page.getByTestId('home-screen').locator('[data-testid^="product-card-"]').first();
      await card.waitFor({ timeout: 15_000 });
      await check('home');
      await card.click();
      await page.getByTestId('details-add').waitFor({ timeout: 15_000 });
      await check('details');
      assert.deepEqual(cut, []);
    });
  }
});
