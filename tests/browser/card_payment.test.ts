/*
 * Drives the hosted card payment from the place-order page, in English and in Arabic, and checks
 * each outcome on screen, in the orders and cart the back-end reports, and in the logs. Every test
 * gets a new buyer whose cart is filled over HTTP, so only sign-in and checkout go through the
 * page. The buyer's token then lets the test read orders and cart without trusting what the page
 * shows. Console lines and secrets are gathered from before sign-in to the end, and the closing
 * check looks for each gathered secret in each log. The tests share one server and browser, so
 * they are kept apart by each buyer having a mobile number of their own.
 */
import { describe, it, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { eventually } from '../eventually.ts';
import { appErrors, openPhone, screenshot, useLocalApp, type LocalServer } from './support.ts';
import {
  openPaymentPage,
  payWith,
  showDebugLog,
  signIn,
  skipOnboarding,
  testCards,
  useArabic as startInArabic,
  waitForAddress,
} from './steps.ts';
import en from '../../res/localization/en.json' with { type: 'json' };
import ar from '../../res/localization/ar.json' with { type: 'json' };

type Language = 'en' | 'ar';
const texts = { en, ar } as const;
const password = 'strong-pass-1';
// The snackbar's red (AppColors.red) as the browser computes it.
const RED = 'rgb(244, 67, 54)';
/**
 * With `||` an empty variable also takes the fallback. That matters because every text contains
 * the empty string, so an empty key would make the log check fail each time.
 */
const GATEWAY_API_KEY = process.env.ZELBRIX_GATEWAY_API_KEY || 'local-sandbox-api-key';

/**
 * The mobile and password are those the buyer was registered with; the token comes from the
 * registration answer and is used for direct calls to the back-end.
 */
interface Account {
  mobile: string;
  password: string;
  token: string;
}

interface BackEndOrder {
  key: string;
  total: number;
  payment_method: string;
  payment_status: string;
}

/**
 * Kept at module level so the counter runs on through both languages: the first buyer is
 * 01570000001, the next 01570000002.
 */
let nextMobile = 1;
function freshMobile(): string {
  return `0157${String(nextMobile++).padStart(7, '0')}`;
}

/**
 * A call with a body is a POST and one without is a GET, so registering posts while listing orders
 * gets. The answer is cast to `T` without a check, so a missing field shows up only where a test
 * reads it.
 */
async function api<T>(origin: string, path: string, init: { body?: unknown; token?: string } = {}): Promise<T> {
  const response = await fetch(`${origin}/api${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first because a body can be read only once, and a failed answer that is not JSON
  // can still be quoted in the error.
  const text = await response.text();
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

/** A new person with one address and a cart of 6,800 L.E, made through the back-end. */
async function buyerWithCart(origin: string): Promise<Account> {
  const mobile = freshMobile();
  const { token } = await api<{ token: string }>(origin, '/v2/register', {
    body: { name: 'Sara Adel', mobile, roleId: '3', password },
  });
  await api(origin, '/v1/address', {
    token,
    body: { country: 'Egypt', city: 'Giza', street: '12 Tahrir Street', floor: '2', apartment: '5' },
  });
  // The product key is looked up by name instead of being fixed here. The seeded catalogue must
  // therefore hold this product, or reading the first hit throws.
  const found = await api<{ data: { productkey: string }[] }>(origin, '/v2/search?keyword=Red%20Clay%20Bricks&page=1');
  await api(origin, '/v2/cartitem', {
    token,
    body: { productkey: found.data[0].productkey, size: '1000 pieces', quantity: '2' },
  });
  return { mobile, password, token };
}

/**
 * Keeps just key and quantity, in the order given, so a cart read before a payment try can be
 * compared directly with one read after it.
 */
const cartQuantities = async (origin: string, token: string) =>
  (await api<{ products: { key: string; quantity: number }[] }>(origin, '/v3/cartitems', { token })).products.map(
    ({ key, quantity }) => ({ key, quantity }),
  );

const ordersOf = async (origin: string, token: string) =>
  (await api<{ data: BackEndOrder[] }>(origin, '/v1/orders', { token })).data;

/** "10,540.00 L.E" or its Arabic form as a number. */
function amountOf(text: string): number {
  // Arabic-Indic digits start at U+0660, so subtracting that code gives the value: U+0666 becomes
  // 6. The Arabic decimal sign becomes a point.
  const latin = text.replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x0660)).replace(/[٫]/g, '.');
  // The first run of digits and commas wins, so "10,540.00 L.E" matches "10,540.00" and gives
  // 10540; the points in the currency are not reached.
  const match = /[\d,]+(\.\d+)?/.exec(latin);
  assert.ok(match, `no amount in "${text}"`);
  return Number(match[0].replace(/,/g, ''));
}

/**
 * Everything secret the journey handles, as the browser saw it go by: the bearer token of the
 * app's requests, the gateway's authentication token and the payment token of the hosted page.
 */
type SecretKind = 'api key' | 'bearer token' | 'gateway token' | 'payment token';

/**
 * Returns a live map that the listeners go on filling, so read it after the journey. It is keyed
 * by the secret itself, so a token sent with many requests stays one entry.
 */
function watchSecrets(page: Page): Map<string, SecretKind> {
  const secrets = new Map<string, SecretKind>([[GATEWAY_API_KEY, 'api key']]);
  page.on('request', (request) => {
    const bearer = /^Bearer (.+)$/.exec(request.headers().authorization ?? '');
    if (bearer) secrets.set(bearer[1], 'bearer token');
    const paymentToken = new URL(request.url()).searchParams.get('payment_token');
    if (paymentToken) secrets.set(paymentToken, 'payment token');
  });
  page.on('response', async (response) => {
    if (!response.url().endsWith('/gateway/api/auth/tokens') || !response.ok()) return;
    // A body that cannot be read or parsed counts as no token instead of ending the run with an
    // unhandled rejection. If the token is missed this way, the check of expected kinds fails
    // later.
    const body = (await response.json().catch(() => null)) as { token?: string } | null;
    if (body?.token) secrets.set(body.token, 'gateway token');
  });
  return secrets;
}

/**
 * Brings a new buyer to the place-order page. The listeners are attached before sign-in so that
 * its requests are recorded too, and the cart is filled before the app is used.
 */
async function openBuyer(
  t: TestContext,
  server: LocalServer,
  browser: Parameters<typeof openPhone>[1],
  lang: Language,
) {
  const phone = await openPhone(t, browser);
  const lines: string[] = [];
  phone.page.on('console', (message) => lines.push(message.text()));
  const secrets = watchSecrets(phone.page);
  // The request log's masking is checked in the console.
  await showDebugLog(phone.context);
  await skipOnboarding(phone.context);
  if (lang === 'ar') await startInArabic(phone.context);
  const buyer = await buyerWithCart(server.origin);
  await signIn(phone.page, server.origin, buyer);
  await phone.page.getByTestId('tab-3').click();
  await phone.page.getByTestId('cart-checkout').click();
  await phone.page.getByTestId('place-order-screen').waitFor();
  // Waiting for the address as well as the screen means a test starts with the buyer's address
  // already listed.
  await phone.page.getByTestId('address-entry-0').waitFor();
  return { ...phone, buyer, consoleLines: lines, secrets };
}

async function snackbarSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('snackbar').filter({ hasText: text }).waitFor({ timeout: 15_000 });
}

/**
 * No secret of the journey (each kind of `expected` among them) in the page's console, the
 * back-end's log or the webhook's reports.
 */
async function assertNoSecretLeft(
  server: LocalServer,
  consoleLines: string[],
  secrets: Map<string, SecretKind>,
  expected: SecretKind[] = ['api key', 'bearer token', 'gateway token', 'payment token'],
): Promise<void> {
  // The kinds gathered must match the expected ones exactly. Without this, a token that was never
  // captured would never be searched for, and the check would pass without proving anything.
  assert.deepEqual([...new Set(secrets.values())].sort(), [...expected].sort());
  // For the same reason the request log must really be on: a silent console would hold no secrets
  // either.
  assert.ok(consoleLines.includes('*** Request ***'), 'the request log is not in the console');
  const reports = JSON.stringify(await server.ops('/webhook-reports'));
  const places = { console: consoleLines.join('\n'), 'back-end log': server.output(), webhook: reports };
  for (const [place, text] of Object.entries(places)) {
    // The message names the kind and the place but not the value, so a failing run does not print
    // the secret.
    for (const [secret, kind] of secrets) assert.ok(!text.includes(secret), `the ${kind} in the ${place}`);
  }
}

// Four scenarios in two languages make eight tests on one server. Its log therefore holds earlier
// tests' lines too, while each check looks for its own buyer's secrets.
describe('card payment in both languages', () => {
  // With the request log on, so that the back-end's log lines are checked too.
  const app = useLocalApp({ ZELBRIX_LOG: '1' });

  for (const lang of ['en', 'ar'] as const) {
    const text = texts[lang];

    it(`${lang}: an approved card pays the order, which the receipt names, and empties the cart`, async (t) => {
      const { server, browser } = app;
      const { page, errors, buyer, consoleLines, secrets } = await openBuyer(t, server, browser, lang);

      await page.getByTestId('payment-cash').click();
      const cashTotal = amountOf(await page.getByTestId('summary-total').innerText());
      await page.getByTestId('payment-onlineCard').click();
      const cardTotal = amountOf(await page.getByTestId('summary-total').innerText());
      // Paying by card costs 2% more than cash. Both sides are compared in whole hundredths to
      // avoid floating-point noise: 1,000 in cash gives 102,000, and so does 1,020 by card.
      assert.equal(Math.round(cardTotal * 100), Math.round(cashTotal * 102));

      const form = await openPaymentPage(page);
      // The address stays at the place-order page while the payment page is open; the other tests
      // rely on this when they go back or reload.
      await waitForAddress(page, '/placeOrder');
      await page.getByText(text['Payment Page'], { exact: true }).waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `payment-page-${lang}`);
      await payWith(form, testCards.approved);

      await snackbarSays(page, text.productPlacedDone);
      await page.getByTestId('confirm-order-screen').waitFor();
      assert.match(await page.getByTestId('receipt-payment').innerText(), new RegExp(text.onlineCard));
      assert.equal(amountOf(await page.getByTestId('receipt-total').innerText()), cardTotal);
      // The buyer is new, so the first order is the one just paid. Its total must include the
      // card's extra 2%, as the receipt does.
      const [order] = await ordersOf(server.origin, buyer.token);
      assert.deepEqual([order.payment_method, order.payment_status, order.total], ['onlineCard', 'Paid', cardTotal]);
      assert.deepEqual(await cartQuantities(server.origin, buyer.token), []);

      // Shows that the hosted page's request was logged with its token masked. Finding no token
      // would also be true if the request had never been logged.
      assert.ok(consoleLines.some((line) => line.startsWith('request: ') && line.includes('payment_token=***')));
      await assertNoSecretLeft(server, consoleLines, secrets);
      assert.deepEqual(appErrors(errors), []);
    });

    it(`${lang}: a declined card says so and leaves the cart and the unpaid order`, async (t) => {
      const { server, browser } = app;
      const { page, errors, buyer, consoleLines, secrets } = await openBuyer(t, server, browser, lang);
      const cartBefore = await cartQuantities(server.origin, buyer.token);

      await payWith(await openPaymentPage(page), testCards.declined);

      await snackbarSays(page, text.paymentFailed);
      // Detached means gone from the DOM, not merely hidden.
      await page.getByTestId('payment-page').waitFor({ state: 'detached' });
      await page.getByTestId('place-order-screen').waitFor();
      await waitForAddress(page, '/placeOrder');
      assert.deepEqual(await cartQuantities(server.origin, buyer.token), cartBefore);
      const orders = await ordersOf(server.origin, buyer.token);
      // Exactly one order, marked as failed: the declined try is kept and no second order is made.
      assert.deepEqual(
        orders.map((order) => order.payment_status),
        ['Failed'],
      );
      await assertNoSecretLeft(server, consoleLines, secrets);
      assert.deepEqual(appErrors(errors), []);
    });

    it(`${lang}: leaving the payment page (browser back, app back, reload) is no payment`, async (t) => {
      const { server, browser } = app;
      const { page, errors, buyer, consoleLines, secrets } = await openBuyer(t, server, browser, lang);
      const cartBefore = await cartQuantities(server.origin, buyer.token);

      await openPaymentPage(page);
      // Going back in the browser must close the payment page only; the place-order address
      // checked below shows that the app did not go back a step further.
      await page.goBack();
      await snackbarSays(page, text.paymentFailed);
      await page.getByTestId('payment-page').waitFor({ state: 'detached' });
      await waitForAddress(page, '/placeOrder');

      await openPaymentPage(page);
      await page.getByTestId('payment-page').getByTestId('cart-back').click();
      await snackbarSays(page, text.paymentFailed);
      await page.getByTestId('place-order-screen').waitFor();

      // A reload shows the place-order page again; the payment that was open is abandoned.
      await openPaymentPage(page);
      await page.reload();
      await page.getByTestId('place-order-screen').waitFor({ timeout: 15_000 });
      await waitForAddress(page, '/placeOrder');
      assert.equal(await page.getByTestId('payment-page').count(), 0);

      // Every try made an order of its own; none is paid, and the cart still holds its lines.
      const orders = await ordersOf(server.origin, buyer.token);
      // No card was sent in any of the three tries, so the orders stay pending, unlike the
      // declined card's order, which ends as failed.
      assert.deepEqual(
        orders.map((order) => order.payment_status),
        ['Pending', 'Pending', 'Pending'],
      );
      assert.deepEqual(await cartQuantities(server.origin, buyer.token), cartBefore);
      await assertNoSecretLeft(server, consoleLines, secrets);
      assert.deepEqual(appErrors(errors), []);
    });

    it(`${lang}: a failing gateway shows a red error and opens no payment page`, async (t) => {
      const { server, browser } = app;
      const { page, errors, buyer, consoleLines, secrets } = await openBuyer(t, server, browser, lang);
      // The fault applies once, so the second try further down gets its gateway token normally.
      await server.ops('/faults', {
        body: { pathPattern: '/gateway/api/auth/tokens', times: 1, kind: 'status', status: 500 },
      });

      await page.getByTestId('payment-onlineCard').click();
      await page.getByTestId('place-order-submit').click();

      await snackbarSays(page, text.paymentFailed);
      const bar = page.getByTestId('snackbar');
      assert.equal(await bar.evaluate((node) => getComputedStyle(node).backgroundColor), RED);
      assert.equal(await page.getByTestId('payment-page').count(), 0);
      // The order is asked for repeatedly until it is listed as pending. It exists although the
      // gateway gave no token.
      await eventually(async () => {
        const orders = await ordersOf(server.origin, buyer.token);
        assert.deepEqual(
          orders.map((order) => order.payment_status),
          ['Pending'],
        );
      });
      await page.waitForTimeout(300);
      await screenshot(page, `payment-gateway-down-${lang}`);
      // The token request failed, so no gateway or payment token exists yet. This check has to
      // come before the second try, which would add both kinds to the map.
      await assertNoSecretLeft(server, consoleLines, secrets, ['api key', 'bearer token']);

      // A slow gateway: the button stays busy while it is asked, and taps meanwhile make no second order.
      await server.ops('/faults', {
        body: { pathPattern: '/gateway/api/ecommerce/orders', times: 1, kind: 'delay', delayMs: 1500 },
      });
      const submit = page.getByTestId('place-order-submit');
      await submit.click();
      // Waiting for the indicator makes sure the second tap comes after the button has turned
      // busy; the delay of 1.5 seconds leaves time for it.
      await submit.getByTestId('app-button-indicator').waitFor();
      await submit.click();
      await page.getByTestId('payment-page').waitFor({ timeout: 15_000 });
      // One order from the failed try and one from this one; a third would mean the tap on the
      // busy button had counted.
      assert.equal((await ordersOf(server.origin, buyer.token)).length, 2);
      // The browser reports the injected failure itself.
      assert.deepEqual(
        appErrors(errors).filter((line) => !/status of 500/.test(line)),
        [],
      );
    });
  }
});
