import { describe, it, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { eventually } from '../eventually.ts';
import { appErrors, openPhone, screenshot, useLocalApp } from './support.ts';
import { enterAsGuest, fillLogin, openIntro, signIn, skipOnboarding, useArabic as startInArabic } from './steps.ts';
import en from '../../res/localization/en.json' with { type: 'json' };
import ar from '../../res/localization/ar.json' with { type: 'json' };

type Language = 'en' | 'ar';
const texts = { en, ar } as const;
const unknownError = 'Unknown error occurred, please try again later.';

interface Account {
  mobile: string;
  password: string;
}

interface CartLine {
  key: string;
  productkey: string;
  size: string;
  endprice: number;
  quantity: number;
}

let nextMobile = 1;
/** A mobile number no other test of this file has used. */
function freshMobile(): string {
  return `0155${String(nextMobile++).padStart(7, '0')}`;
}

async function api<T>(origin: string, path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const response = await fetch(`${origin}/api${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      'content-type': 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

/** A new person's account, signed in through the back-end; returns its account and bearer token. */
async function newAccount(origin: string): Promise<{ account: Account; token: string }> {
  const account = { mobile: freshMobile(), password: 'strong-pass-1' };
  const { token } = await api<{ token: string }>(origin, '/v2/register', {
    body: { name: 'Sara Adel', mobile: account.mobile, roleId: '3', password: account.password },
  });
  return { account, token };
}

async function putInCart(origin: string, token: string, keyword: string, size: string, quantity = 1): Promise<void> {
  const found = await api<{ data: { productkey: string }[] }>(
    origin,
    `/v2/search?keyword=${encodeURIComponent(keyword)}&page=1`,
  );
  const [product] = found.data;
  await api(origin, '/v2/cartitem', {
    token,
    body: { productkey: product.productkey, size, quantity: String(quantity) },
  });
}

async function cartLines(origin: string, token: string): Promise<CartLine[]> {
  return (await api<{ products: CartLine[] }>(origin, '/v3/cartitems', { token })).products;
}

/** Waits until the back-end's cart has `quantity` on its only line. */
async function backEndShows(origin: string, token: string, quantity: number): Promise<void> {
  await eventually(async () => {
    const [line] = await cartLines(origin, token);
    assert.equal(line.quantity, quantity, `the back-end's line has ${line.quantity}, not ${quantity}`);
  });
}

async function openSession(t: TestContext, app: ReturnType<typeof useLocalApp>, language: Language) {
  const phone = await openPhone(t, app.browser);
  await skipOnboarding(phone.context);
  if (language === 'ar') await startInArabic(phone.context);
  return phone;
}

/** Every request of the page whose path is `path` (and method, when given), as they are sent. */
function watchRequests(page: Page, path: string, method?: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path && (!method || request.method() === method)) seen.push(request);
  });
  return seen;
}

/** Replaces the text of a focused field by typing `text` one key at a time, at a person's pace. */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.press('ControlOrMeta+a');
  await page.keyboard.type(text, { delay: 180 });
}

/** Whether a tap `dx`, `dy` away from the centre of `testId` lands on it. */
async function tapLandsOn(page: Page, testId: string, dx: number, dy: number): Promise<boolean> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  const x = box.x + box.width / 2 + dx;
  const y = box.y + box.height / 2 + dy;
  return page.evaluate(
    ({ x, y, testId }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`) !== null,
    { x, y, testId },
  );
}

/** Waits until the label of the field `testId` sits on the field's border, above its text. */
async function labelHasFloated(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const input = document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null;
    const box = input?.parentElement;
    const label = [...(box?.children ?? [])].find((child) => child.textContent === input?.getAttribute('aria-label'));
    return !!box && !!label && label.getBoundingClientRect().top < box.getBoundingClientRect().top;
  }, testId);
}

/** Left edges of the first "1" and the first "l" of the size line that names `size`. */
async function sizeGlyphPositions(page: Page, size: string): Promise<{ digit: number; letter: number }> {
  const line = page.locator('[data-testid^="cart-line-"]').getByText(size, { exact: false }).first();
  await line.waitFor();
  // No named inner functions: the page has no helpers of the test's compiler.
  const [digit, letter] = await line.evaluate((element) => {
    const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE) as Text;
    const isolateStart = node.data.indexOf('\u2068');
    return ['1', 'l'].map((char) => {
      const at = node.data.indexOf(char, isolateStart);
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    });
  });
  return { digit, letter };
}

describe('everyday use in both languages', () => {
  const app = useLocalApp();

  for (const language of ['en', 'ar'] as const) {
    it(`${language}: a quantity typed at a person's pace is sent once it settles, within 1 to 100`, async (t) => {
      const { origin } = app.server;
      const { account, token } = await newAccount(origin);
      await putInCart(origin, token, 'Gloss Enamel', '1 litre');
      const [{ key, endprice }] = await cartLines(origin, token);
      const { page, errors } = await openSession(t, app, language);
      const updates = watchRequests(page, '/api/v2/cartitem', 'PUT');
      await signIn(page, origin, account);
      await page.getByTestId('tab-3').click();
      const field = `cart-line-qty-${key}-field`;
      await page.getByTestId(field).waitFor();

      await typeInto(page, field, '12');
      await backEndShows(origin, token, 12);
      await page
        .getByTestId(`cart-line-amount-${key}`)
        .filter({ hasText: (12 * endprice).toLocaleString('en') })
        .waitFor();
      assert.equal(await page.getByTestId(field).inputValue(), '12');
      assert.deepEqual(
        updates.map((request) => request.postDataJSON()),
        [{ cartitemkey: key, quantity: '12' }],
      );

      await typeInto(page, field, '150');
      await backEndShows(origin, token, 100);
      await page
        .getByTestId(`cart-line-amount-${key}`)
        .filter({ hasText: (100 * endprice).toLocaleString('en') })
        .waitFor();
      assert.equal(await page.getByTestId(field).inputValue(), '100');
      assert.deepEqual(
        updates.map((request) => request.postDataJSON().quantity),
        ['12', '100'],
      );

      // The size reads "1 litre" in both languages: the digit before the word.
      const { digit, letter } = await sizeGlyphPositions(page, 'litre');
      assert.ok(digit < letter, `expected "1" (at ${digit}) before "litre" (at ${letter})`);

      // The drawn minus is 16 x 16; a tap anywhere in 44 x 44 around it counts, and each tap is one change.
      const minus = `cart-line-qty-${key}-minus`;
      for (const [dx, dy] of [
        [-14, -20],
        [6, 20],
      ]) {
        assert.ok(await tapLandsOn(page, minus, dx, dy), `a tap ${dx}, ${dy} from the minus's centre`);
      }
      await page.getByTestId(minus).click();
      await backEndShows(origin, token, 99);
      assert.deepEqual(
        updates.map((request) => request.postDataJSON().quantity),
        ['12', '100', '99'],
      );

      await page.setViewportSize({ width: 320, height: 640 });
      await page.getByTestId(`cart-line-amount-${key}`).filter({ hasText: texts[language]['L.E'] }).waitFor();
      await page.getByTestId('snackbar').waitFor({ state: 'detached' });
      await screenshot(page, `cart-320-${language}`);
      assert.deepEqual(appErrors(errors), []);
    });

    it(`${language}: registers and signs in with a mobile number typed in Arabic-Indic digits`, async (t) => {
      const { origin } = app.server;
      const mobile = freshMobile();
      const easternMobile = mobile.replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
      const { page, errors } = await openSession(t, app, language);
      await page.setViewportSize({ width: 320, height: 640 });
      await openIntro(page, origin);
      await page.getByTestId('intro-register').click();
      await page.getByTestId('register-role-person').click();
      await page.getByTestId('register-name').fill('Sara Adel');
      await page.getByTestId('register-mobile').pressSequentially(easternMobile);
      assert.equal(await page.getByTestId('register-mobile').inputValue(), mobile);
      await page.getByTestId('register-password').fill('strong-pass-1');
      await labelHasFloated(page, 'register-password');
      await screenshot(page, `register-320-${language}`);
      const eye = await page.getByTestId('register-password-toggle').boundingBox();
      const box = await page.getByTestId('register-password').locator('xpath=..').boundingBox();
      assert.ok(eye && box && eye.x >= box.x && eye.x + eye.width <= box.x + box.width + 1, 'the eye is inside');
      await page.getByTestId('register-password').press('Enter');
      await page.getByTestId('tab-2').waitFor({ timeout: 15_000 });

      const again = await openSession(t, app, language);
      await openIntro(again.page, origin);
      await again.page.getByTestId('intro-login').click();
      await again.page.getByTestId('login-mobile').pressSequentially(easternMobile);
      await again.page.getByTestId('login-password').fill('strong-pass-1');
      await again.page.getByTestId('login-password').press('Enter');
      await again.page.getByTestId('tab-2').waitFor({ timeout: 15_000 });
      // The back-end holds the number in 0-9.
      await api(origin, '/v2/login', { body: { mobile, password: 'strong-pass-1' } });
      assert.deepEqual(appErrors([...errors, ...again.errors]), []);
    });

    it(`${language}: an HTML page answering the login shows the translated failure text`, async (t) => {
      const { page } = await openSession(t, app, language);
      await openIntro(page, app.server.origin);
      await page.getByTestId('intro-login').click();
      await app.server.ops('/faults', {
        body: { pathPattern: '/api/v2/login', method: 'POST', times: 1, kind: 'html', status: 200 },
      });
      await fillLogin(page);
      await page.getByText(texts[language][unknownError]).waitFor();
      assert.equal(await page.getByText(/must be|JSON/).count(), 0);
      assert.ok(await page.getByTestId('login-submit').isVisible());
    });
  }

  it("a guest's home and cart send no cart request and no failure report", async (t) => {
    await app.server.ops('/webhook-reports', { method: 'DELETE' });
    const { page, errors } = await openSession(t, app, 'en');
    const cartRequests = watchRequests(page, '/api/v3/cartitems');
    await enterAsGuest(page, app.server.origin);
    await page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 15_000 });
    await page.getByTestId('tab-3').click();
    await page.getByText(en.emptyCart).waitFor();
    await page.getByTestId('tab-2').click();
    await page.locator('[data-testid^="product-card-"]').first().waitFor();

    assert.deepEqual(cartRequests, []);
    assert.equal(await page.getByTestId('cart-badge').innerText(), '0');
    const { reports } = (await app.server.ops('/webhook-reports')) as { reports: unknown[] };
    assert.deepEqual(reports, []);
    assert.deepEqual(errors, []);
  });

  it('signing in from the more screen shows the cart badge of the account at once', async (t) => {
    const { origin } = app.server;
    const { account, token } = await newAccount(origin);
    await putInCart(origin, token, 'Gloss Enamel', '1 litre');
    await putInCart(origin, token, 'Wood Varnish', '4 litres');
    const { page, errors } = await openSession(t, app, 'en');
    await enterAsGuest(page, origin);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('more-login').click();
    await page.getByTestId('intro-login').click();
    await fillLogin(page, account);
    await page.getByTestId('more-logout').waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="cart-badge"]')?.textContent?.trim() === '2',
      undefined,
      { timeout: 10_000 },
    );
    assert.ok(await page.getByTestId('more-logout').isVisible(), 'still on the more screen');
    assert.deepEqual(appErrors(errors), []);
  });
});
