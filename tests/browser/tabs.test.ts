import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appErrors, openPhone, screenshot, useLocalApp } from './support.ts';
import {
  addableProductKeys,
  demoCompany,
  signIn,
  skipOnboarding,
  useArabic,
  waitForAddress,
  waitForProducts,
} from './steps.ts';
import { eventually } from '../eventually.ts';

interface ServerCart {
  products: { key: string; endprice: number; quantity: number | string }[];
  quotations: { subtotal?: number | null }[];
}

/** The demo company's cart as the back-end holds it. */
async function serverCart(origin: string): Promise<ServerCart> {
  const login = await fetch(`${origin}/api/v2/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: demoCompany.mobile, password: demoCompany.password, device_name: 'mobile' }),
  });
  const { token } = (await login.json()) as { token: string };
  const cart = await fetch(`${origin}/api/v3/cartitems`, { headers: { authorization: `Bearer ${token}` } });
  return (await cart.json()) as ServerCart;
}

function amountText(value: number): string {
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

async function shownAmount(page: Page, testID: string): Promise<string> {
  const text = (await page.getByTestId(testID).textContent()) ?? '';
  return text.replace(/[\u2066-\u2069\u200e\u200f]/g, '').split(' ')[0];
}

/** Waits until the cart screen's subtotal equals what the back-end computes from its own lines. */
async function expectFiguresOfServer(page: Page, origin: string): Promise<ServerCart> {
  const { cart, subtotal } = await eventually(async () => {
    const cart = await serverCart(origin);
    const subtotal =
      cart.products.reduce((sum, line) => sum + line.endprice * Number(line.quantity), 0) +
      cart.quotations.reduce((sum, line) => sum + (line.subtotal ?? 0), 0);
    assert.equal(await shownAmount(page, 'cart-subtotal'), amountText(subtotal), "subtotal shown vs the server's");
    return { cart, subtotal };
  });
  assert.equal(await shownAmount(page, 'cart-delivery'), amountText(600));
  assert.equal(await shownAmount(page, 'cart-total'), amountText(subtotal + 600));
  return cart;
}

async function cartBadge(page: Page): Promise<string> {
  return ((await page.getByTestId('cart-badge').textContent()) ?? '').trim();
}

describe('the other tabs', () => {
  const app = useLocalApp();

  it('cart: two products from home, a quantity raised and a line deleted, figures as the server has them', async (t) => {
    const { page, errors, context } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    await signIn(page, app.server.origin);
    const before = await serverCart(app.server.origin);
    const keys = (await addableProductKeys(page)).slice(0, 2);
    for (const [i, key] of keys.entries()) {
      await page.getByTestId(`product-add-${key}`).click();
      // The badge counts the line once the back-end has it.
      await eventually(async () => assert.equal(await cartBadge(page), String(before.products.length + i + 1)));
    }
    await page.getByTestId('tab-3').click();
    await page.getByTestId('cart-subtotal').waitFor();
    let cart = await expectFiguresOfServer(page, app.server.origin);
    assert.equal(cart.products.length, before.products.length + 2);
    await screenshot(page, 'cart-en');

    const line = cart.products[0];
    await page.getByTestId(`cart-line-qty-${line.key}-plus`).click();
    await eventually(async () =>
      assert.equal(Number((await serverCart(app.server.origin)).products[0].quantity), Number(line.quantity) + 1),
    );
    cart = await expectFiguresOfServer(page, app.server.origin);
    assert.equal(Number(cart.products[0].quantity), Number(line.quantity) + 1);

    const gone = cart.products[1].key;
    await page.getByTestId(`cart-line-delete-${gone}`).click();
    await page.getByTestId('cart-delete-confirm').click();
    await page.getByTestId(`cart-line-${gone}`).waitFor({ state: 'detached', timeout: 10_000 });
    cart = await expectFiguresOfServer(page, app.server.origin);
    assert.ok(!cart.products.some((p) => p.key === gone));
    assert.deepEqual(appErrors(errors), []);
  });

  it('in Arabic: amounts keep one left-to-right run with their currency; wallet and industries mirror', async (t) => {
    const { page, errors, context } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    await useArabic(context);
    await signIn(page, app.server.origin);
    await page.getByTestId('tab-3').click();
    const subtotal = page.getByTestId('cart-subtotal');
    await eventually(async () => assert.match((await subtotal.textContent()) ?? '', /^\u2066[\d,]+\.\d\d ج\.م\u2069$/));
    await screenshot(page, 'cart-ar');

    await page.getByTestId('tab-1').click();
    await page.getByTestId('postpaid-step-1-badge').waitFor();
    const badge = await page.getByTestId('postpaid-step-1-badge').boundingBox();
    const row = await page.getByTestId('postpaid-step-1').boundingBox();
    assert.ok(badge && row && badge.x > row.x + row.width / 2, 'step badges sit at the start (right) corner in Arabic');
    await screenshot(page, 'wallet-ar');
    await page.getByTestId('tab-0').click();
    await page.getByTestId('industry-card-0').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'industries-ar');
    assert.deepEqual(appErrors(errors), []);
  });

  it('industries: the grid of the demo industries opens a category products route', async (t) => {
    const { page, errors, context } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    await signIn(page, app.server.origin);
    await page.getByTestId('tab-0').click();
    await page.getByTestId('industry-card-0').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'industries-en');
    await page.getByTestId('industry-card-0').click();
    await waitForAddress(page, (url) => url.pathname === '/products' && url.searchParams.get('type') === 'category');
    await waitForProducts(page, 'Construction Materials');
    assert.deepEqual(appErrors(errors), []);
  });

  it('postpaid wallet: a refused request keeps the steps with a red message; a sent one shows the confirmation', async (t) => {
    const { page, errors, context } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    await signIn(page, app.server.origin);
    await page.getByTestId('tab-1').click();
    await page.getByTestId('postpaid-request').waitFor();
    await screenshot(page, 'wallet-en');

    await app.server.ops('/faults', {
      body: {
        pathPattern: '/api/v3/updatePayment',
        times: 1,
        kind: 'status',
        status: 500,
        body: { errorMessage: 'down' },
      },
    });
    await page.getByTestId('postpaid-request').click();
    await page.getByText('Unknown error occurred, please try again later.').waitFor();
    assert.equal(await page.getByTestId('postpaid-step-1').count(), 1);
    assert.equal(await page.getByTestId('postpaid-done').count(), 0);

    await page.getByTestId('postpaid-request').click();
    await page.getByTestId('postpaid-done').waitFor({ timeout: 10_000 });
    await screenshot(page, 'wallet-done-en');
    // The failed attempt reached the chat webhook as a report.
    const reports = (await app.server.ops('/webhook-reports')) as { reports: { text: string }[] };
    assert.ok(reports.reports.some((r) => r.text.includes('updatePayment')));
    assert.deepEqual(
      appErrors(errors).filter((line) => !/status of 500/.test(line)),
      [],
    );
  });
});
