/*
 * Drives the app in a phone-sized browser through product details, the cart and quotation
 * requests, once in English and once in Arabic. Helpers ask the back-end's API directly which
 * products and quotations exist, and the journeys use those answers to pick test ids to tap and
 * values to expect on screen. Each language's suite starts its own back-end, which its tests
 * share. Quotations and cart lines therefore outlast the test that made them, so counts and ids
 * are compared with values read beforehand. The expected texts come from the app's localization
 * files.
 */
import { describe, it, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appErrors, openPhone, screenshot, useLocalApp, type LocalServer } from './support.ts';
import {
  chooseQuotationFile,
  demoCompany,
  enterAsGuest,
  signIn,
  skipOnboarding,
  tapAppBack,
  useArabic,
  waitForAddress,
} from './steps.ts';
import { eventually } from '../eventually.ts';
import en from '../../res/localization/en.json' with { type: 'json' };
import ar from '../../res/localization/ar.json' with { type: 'json' };

/**
 * Just the fields the journeys read. The position of an entry in `product_stocks` is also the
 * number in its `details-size-…` test id.
 */
interface SeededProduct {
  productkey: string;
  product_stocks: { size: string; endprice: number | null }[];
}

interface ListedQuotation {
  id: number;
  status: string;
  imported_file: string;
  exported_file: string | null;
}

/**
 * Written the way `getComputedStyle` reports an opaque colour, because `snackbar` compares the
 * strings exactly; a hex value would never match.
 */
const GREEN = 'rgb(64, 185, 110)';
const ERROR_RED = 'rgb(244, 67, 54)';
const ORANGE = 'rgb(245, 121, 2)';
/**
 * 5,242,880 bytes. A file of exactly this size is accepted and one of 5,242,881 is refused.
 */
const LIMIT = 5 * 1024 * 1024;

async function companyToken(origin: string): Promise<string> {
  const login = await fetch(`${origin}/api/v2/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: demoCompany.mobile, password: demoCompany.password }),
  });
  return ((await login.json()) as { token: string }).token;
}

/** The demo company's quotations as the back-end lists them, newest first. */
async function serverQuotations(origin: string): Promise<ListedQuotation[]> {
  // Signs in anew on each call over the API, apart from the session the page holds.
  const token = await companyToken(origin);
  const answer = await fetch(`${origin}/api/v1/quotations`, { headers: { authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { data: ListedQuotation[] }).data;
}

/** The best sellers the home screen shows: the first ten. */
async function homeProducts(origin: string): Promise<SeededProduct[]> {
  // Sent without a token, so the guest journey can use it too.
  const answer = await fetch(`${origin}/api/v3/bestseller-products`);
  return ((await answer.json()) as { data: SeededProduct[] }).data.slice(0, 10);
}

/**
 * Looks at the first size only: a missing size, a null price and a price of 0 all count as
 * unpriced, even if a later size has a price.
 */
const priced = (product: SeededProduct) => Boolean(product.product_stocks[0]?.endprice);

async function snackbar(page: Page, text: string, colour: string): Promise<void> {
  // Filtering by text keeps a different message that is still on screen from being taken for the
  // expected one.
  const bar = page.getByTestId('snackbar').filter({ hasText: text });
  await bar.waitFor();
  assert.equal(await bar.evaluate((node) => getComputedStyle(node).backgroundColor), colour);
}

async function cartBadge(page: Page): Promise<number> {
  // Reads the DOM directly because a locator would wait for a badge that may not be there. No
  // badge counts as 0.
  return Number((await page.evaluate(() => document.querySelector('[data-testid="cart-badge"]')?.textContent)) ?? 0);
}

/**
 * Removes the invisible direction marks and isolates that can surround mixed Arabic and Latin
 * text, which would make equal-looking strings differ. Null becomes an empty string.
 */
const plain = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069\u200e\u200f]/g, '').trim();

async function openProduct(page: Page, key: string): Promise<void> {
  await page.getByTestId(`product-card-${key}`).click({ timeout: 15_000 });
  await page.getByTestId('product-details').waitFor();
}

/**
 * Starts from a screen that shows the tab bar. It waits for the send button, not for the list, so
 * callers wait for the quotation card they need.
 */
async function openQuotations(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-quotations').click();
  await page.getByTestId('quotations-send').waitFor();
}

const fileName = async (page: Page) => plain(await page.getByTestId('quotation-file-name').textContent());

type LanguageChoice = (context: BrowserContext) => Promise<void>;
/**
 * English needs no step because `openPhone` already defaults to the en-US locale.
 */
const languageChoices: Record<'en' | 'ar', LanguageChoice> = { en: async () => undefined, ar: useArabic };

/**
 * The order matters: the onboarding and language steps only register scripts that run on later
 * page loads, and `signIn` makes the first load. Set after it, they would miss the app's start.
 */
async function signedInPhone(t: TestContext, browser: Browser, server: LocalServer, language: 'en' | 'ar') {
  const phone = await openPhone(t, browser);
  await skipOnboarding(phone.context);
  await languageChoices[language](phone.context);
  await signIn(phone.page, server.origin);
  return phone;
}

for (const [language, tx] of [
  ['en', en],
  ['ar', ar],
] as const) {
  describe(`product details and quotations (${language})`, () => {
    // The returned object is empty until the suite's `before` hook has run, so `app.server` and
    // `app.browser` may be read only inside the tests.
    const app = useLocalApp();

    it('a product card opens its details; the second size, quantity 3 and "add to cart" add one line', async (t) => {
      const { page, errors } = await signedInPhone(t, app.browser, app.server, language);
      // Both of the first two sizes need a price: the first makes the product count as priced, and
      // the second is the one put in the cart.
      const product = (await homeProducts(app.server.origin)).find(
        (candidate) => priced(candidate) && candidate.product_stocks.length > 1 && candidate.product_stocks[1].endprice,
      );
      assert.ok(product, 'a priced best seller with two sizes');
      const before = await cartBadge(page);
      await openProduct(page, product.productkey);
      await waitForAddress(page, (url) => url.pathname === '/productDetails');
      await page.getByTestId('details-size-1').click();
      await page.getByTestId('details-qty-plus').click();
      await page.getByTestId('details-qty-plus').click();
      assert.equal(await page.getByTestId('details-qty-field').inputValue(), '3');
      const shownPrice = plain(await page.getByTestId('details-endprice').textContent());
      // Western digits are expected in both languages, and the price is for one piece although the
      // quantity is 3. An `endprice` of 1234.5 must show as "1,234.50"; whatever follows the
      // number is ignored.
      assert.ok(
        shownPrice.startsWith(
          product.product_stocks[1].endprice!.toLocaleString('en-US', { minimumFractionDigits: 2 }),
        ),
      );
      await screenshot(page, `details-priced-${language}`);
      await page.getByTestId('details-add').click();
      await snackbar(page, tx['Product added to cart'], GREEN);
      // The badge counts lines, not pieces: three pieces of one size raise it by 1.
      await eventually(async () => assert.equal(await cartBadge(page), before + 1));

      // A product lives in memory only: a reload falls back to the page below.
      await page.reload();
      await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('product-details').count(), 0);
      assert.deepEqual(appErrors(errors), []);
    });

    it('an unpriced product asks for a quote: a CSV uploaded through the chooser becomes a pending quotation', async (t) => {
      const { page, errors } = await signedInPhone(t, app.browser, app.server, language);
      const product = (await homeProducts(app.server.origin)).find((candidate) => !priced(candidate));
      assert.ok(product, 'an unpriced best seller');
      // Relies on the newest-first order and on at least one quotation being there already.
      const newestBefore = (await serverQuotations(app.server.origin))[0].id;
      await openProduct(page, product.productkey);
      // `count()` does not wait, so a zero means something only because `openProduct` has already
      // waited for the details.
      assert.equal(await page.getByTestId('details-add').count(), 0);
      await screenshot(page, `details-unpriced-${language}`);
      await page.getByTestId('details-request-quote').click();
      await page.getByTestId('quotation-request-screen').waitFor();

      const name = `site list ${language}.csv`;
      await chooseQuotationFile(
        page,
        name,
        Buffer.from('item,brand,size,quantity\nWhite cement,Delta Blocks,50 kg bag,40\n'),
      );
      await eventually(async () => assert.equal(await fileName(page), name));
      await screenshot(page, `quotation-request-${language}`);
      await page.getByTestId('quotation-send').click();
      await snackbar(page, tx['Quotation created successfully'], GREEN);
      // Back on the details the request was made from.
      await page.getByTestId('quotation-request-screen').waitFor({ state: 'detached' });
      await page.getByTestId('details-request-quote').waitFor();

      const [created] = await serverQuotations(app.server.origin);
      assert.ok(created.id > newestBefore);
      assert.equal(created.imported_file, name, 'the name arrives with its blanks');
      // Leaves the product details first, since `openQuotations` starts from the tab bar.
      await tapAppBack(page);
      await openQuotations(page);
      const card = page.getByTestId(`quotation-${created.id}`);
      await card.waitFor();
      assert.equal(
        plain(await page.getByTestId(`quotation-${created.id}-status`).textContent()),
        `${tx.status} : ${tx.Pending}`,
      );
      assert.equal(await page.getByTestId(`quotation-${created.id}-download`).count(), 0);
      await page.waitForTimeout(400);
      await screenshot(page, `quotations-${language}`);
      assert.deepEqual(appErrors(errors), []);
    });

    it('refuses a file one byte over 5 MB, and keeps the file when the upload fails', async (t) => {
      const { page, errors } = await signedInPhone(t, app.browser, app.server, language);
      await openQuotations(page);
      await page.getByTestId('quotations-send').click();
      await page.getByTestId('quotation-request-screen').waitFor();

      await chooseQuotationFile(page, 'too big.csv', Buffer.alloc(LIMIT + 1, 'a'));
      await snackbar(page, `${tx.maxFileSize}5 ${tx.MB}.`, ERROR_RED);
      // The refused file must not stay selected.
      assert.equal(await fileName(page), '');

      await chooseQuotationFile(page, 'exactly five.csv', Buffer.alloc(LIMIT, 'a'));
      await eventually(async () => assert.equal(await fileName(page), 'exactly five.csv'));
      const newestBefore = (await serverQuotations(app.server.origin))[0].id;
      // The fault is used up by one POST, so the first send fails and the second gets through.
      // Being tied to POST, it leaves the list request of `serverQuotations` alone.
      await app.server.ops('/faults', {
        body: { pathPattern: '/api/v1/quotation', method: 'POST', times: 1, kind: 'status', status: 500, body: {} },
      });
      await page.getByTestId('quotation-send').click();
      await snackbar(page, tx['Unknown error occurred, please try again later.'], ERROR_RED);
      assert.equal(await fileName(page), 'exactly five.csv');
      // An unchanged newest id shows that the failed send stored nothing.
      assert.equal((await serverQuotations(app.server.origin))[0].id, newestBefore);

      // The same file goes through once the back-end answers again; the list reloads on return.
      await page.getByTestId('quotation-send').click();
      await snackbar(page, tx['Quotation created successfully'], GREEN);
      const [created] = await serverQuotations(app.server.origin);
      await page.getByTestId(`quotation-${created.id}`).waitFor();
      // The browser logs the provoked 500 itself, so that line is dropped here; any other error
      // still fails the test.
      assert.deepEqual(
        appErrors(errors).filter((line) => !/status of 500/.test(line)),
        [],
      );
    });

    it('the answered quotation goes into the cart, first among its lines; an operator answer brings the buttons', async (t) => {
      const { page, errors } = await signedInPhone(t, app.browser, app.server, language);
      // Takes the newest match of each status, so the pending one may come from an earlier test of
      // this suite.
      const quotations = await serverQuotations(app.server.origin);
      const answered = quotations.find((q) => q.status === 'Answered' && q.exported_file)!;
      const pending = quotations.find((q) => q.status === 'Pending')!;
      const before = await cartBadge(page);
      await openQuotations(page);
      await page.getByTestId(`quotation-${answered.id}-place-order`).click();
      await snackbar(page, tx.quotationAddedToCart, GREEN);
      // Fails only if the badge drops; the quotation's place in the cart is checked at the end by
      // its line.
      await eventually(async () => assert.ok((await cartBadge(page)) >= before));

      await app.server.ops(`/quotations/${pending.id}/answer`, {
        body: { fileUrl: `${app.server.origin}/images/quotations/q-1.svg`, subtotal: 9400, status: 'Answered' },
      });
      // The answer went straight to the back-end, so the list on screen still shows what it loaded
      // before.
      assert.equal(await page.getByTestId(`quotation-${pending.id}-download`).count(), 0);
      // Leaving the request screen without sending reloads the list.
      await page.getByTestId('quotations-send').click();
      await page.getByTestId('quotation-request-screen').waitFor();
      await tapAppBack(page);
      await page.getByTestId(`quotation-${pending.id}-download`).waitFor();
      await page.getByTestId(`quotation-${pending.id}-place-order`).waitFor();
      assert.equal(
        plain(await page.getByTestId(`quotation-${pending.id}-status`).textContent()),
        `${tx.status} : ${tx.Answered}`,
      );

      // Starts listening before the tap, as a tab that opened quickly would otherwise be missed.
      const opened = page.context().waitForEvent('page');
      await page.getByTestId(`quotation-${answered.id}-download`).click();
      const tab = await opened;
      // The exported sheet is drawn in the language of the request that listed it.
      assert.match(tab.url(), /\/images\/quotations\/q-1\.svg(\?lang=(en|ar))?$/);
      await tab.close();

      await tapAppBack(page);
      await page.getByTestId('tab-3').click();
      await page.getByTestId('cart-screen').waitFor();
      // Matches both kinds of line in page order, whichever selector comes first, so `first()` is
      // the top line of the cart.
      const firstLine = page.locator('[data-testid^="quotation-line-"], [data-testid^="cart-line-"]').first();
      await eventually(async () =>
        assert.match((await firstLine.getAttribute('data-testid')) ?? '', /^quotation-line-/),
      );
      assert.deepEqual(appErrors(errors), []);
    });

    it('a guest who asks for a quote is sent to sign in', async (t) => {
      const { page, context, errors } = await openPhone(t, app.browser);
      await skipOnboarding(context);
      await languageChoices[language](context);
      await enterAsGuest(page, app.server.origin);
      const product = (await homeProducts(app.server.origin)).find((candidate) => !priced(candidate));
      await openProduct(page, product!.productkey);
      await page.getByTestId('details-request-quote').click();
      await page.getByTestId('quotation-request-screen').waitFor();
      // A guest can open the request screen and choose a file; it is the send that leads to
      // sign-in. A header row without items is therefore enough.
      await chooseQuotationFile(page, 'list.csv', Buffer.from('item,quantity\n'));
      await page.getByTestId('quotation-send').click();
      await snackbar(page, tx.shouldLogin, ORANGE);
      await page.getByTestId('intro-login').waitFor();
      assert.deepEqual(appErrors(errors), []);
    });
  });
}
