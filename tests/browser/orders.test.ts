/*
 * Checks the orders list and the order details, once in English and once in Arabic. Each run
 * places its own order straight through the back-end, and what `placeOrder` returns is the
 * standard against which the screens are read. The page then signs in as the same demo company,
 * finds the order's card by its number and follows its status from "Created" to "Arrived", with
 * reloads in between to show that list and details survive them. The table of languages supplies
 * the texts and the mirrored corners, so both runs share one test body.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { appErrors, openPhone, screenshot, useLocalApp } from './support.ts';
import { addressOf, demoCompany, signIn, skipOnboarding, useArabic, waitForAddress } from './steps.ts';
import en from '../../res/localization/en.json' with { type: 'json' };
import ar from '../../res/localization/ar.json' with { type: 'json' };

/**
 * `key` goes into back-end paths, while `id` is the number shown to the buyer.
 */
interface PlacedOrder {
  key: string;
  id: number;
  total: number;
  lines: { name: string; quantity: number; endprice: number }[];
}

/**
 * A null token leaves the authorization header out, as the login needs; a missing body makes the
 * call a GET.
 */
async function api<T>(origin: string, path: string, token: string | null, body?: unknown): Promise<T> {
  const response = await fetch(`${origin}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === null ? {} : { authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

/** Places an order as the demo company, the way the app does: two cart lines, then the order. */
async function placeOrder(origin: string): Promise<PlacedOrder> {
  const { token } = await api<{ token: string }>(origin, '/v2/login', null, demoCompany);
  const products = await api<{ data: { productkey: string; product_stocks: { size: string; endprice: number }[] }[] }>(
    origin,
    '/v3/bestseller-products',
    token,
  );
  // Keeps the first two products whose first size has a price; a missing size or price counts as 0
  // and drops out.
  const priced = products.data.filter((product) => (product.product_stocks[0]?.endprice ?? 0) > 0).slice(0, 2);
  for (const [index, product] of priced.entries()) {
    // Sent as text: "20" for the first line and "25" for the second, so the two lines can be told
    // apart by their pieces.
    const quantity = String(20 + index * 5);
    await api(origin, '/v2/cartitem', token, {
      productkey: product.productkey,
      size: product.product_stocks[0].size,
      quantity,
    });
  }
  const user = await api<{ data: { mobile: string; addresses: { key: string }[] } }>(origin, '/v2/user', token);
  const created = await api<{ data: { key: string; id: number; total: number } }>(origin, '/v3/order', token, {
    addresskey: user.data.addresses[0].key,
    mobile: demoCompany.mobile,
    promocode: '',
    paymentMethod: 'cash',
  });
  // The lines are read back from the stored order, so the screen is compared with what the
  // back-end recorded and not with what was sent to the cart.
  const details = await api<{ orderItems: { name: string; quantity: number; endprice: number }[] }>(
    origin,
    `/v1/order/${created.data.key}`,
    token,
  );
  return { ...created.data, lines: details.orderItems };
}

/**
 * Lets a translated text stand inside a regular expression: `$&` is the matched character, so
 * "L.E" becomes "L\.E" and its dot matches a dot alone.
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * 10540 gives "10,540.00". The locale is fixed because both languages are expected to show Latin
 * digits.
 */
function amountText(value: number): string {
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** A text without the direction marks that keep amounts in one left-to-right run. */
async function shownText(page: Page | Locator, testID: string): Promise<string> {
  // Passing a locator limits the search to one screen. The text is not trimmed, so the spaces in
  // the expected strings matter.
  const text = (await page.getByTestId(testID).textContent()) ?? '';
  return text.replace(/[\u2066-\u2069\u200e\u200f]/g, '');
}

async function styleOf(page: Page, testID: string, properties: string[]): Promise<Record<string, string>> {
  // The callback runs inside the page, where this function's variables do not exist, so the
  // property names are handed over as an argument.
  return page.getByTestId(testID).evaluate((node, names) => {
    const style = getComputedStyle(node);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties);
}

/** Screenshots of the page at the narrow phone widths too, coming back to 375 px. */
async function screenshotWidths(page: Page, name: string): Promise<void> {
  // 375 comes last, so the page is left at that width for the steps that follow; its picture
  // carries the plain name, without a width.
  for (const width of [320, 414, 375]) {
    await page.setViewportSize({ width, height: 812 });
    await page.waitForTimeout(300);
    await screenshot(page, width === 375 ? name : `${name}-${width}`);
  }
}

/**
 * The badge's rounded top corner is on the right in English and on the left in Arabic, while the
 * opposite one stays square.
 */
const languages = [
  { lang: 'en', texts: en, outerCorner: 'border-top-right-radius', innerCorner: 'border-top-left-radius' },
  { lang: 'ar', texts: ar, outerCorner: 'border-top-left-radius', innerCorner: 'border-top-right-radius' },
] as const;

type Texts = (typeof languages)[number]['texts'];

/** The details page of `order`: its number, each line with its pieces and amount, and the total. */
async function expectDetails(page: Page, order: PlacedOrder, texts: Texts): Promise<void> {
  // The list stays on the page beneath the details.
  const details = page.getByTestId('detailed-order-screen');
  await details.getByTestId('order-summary').waitFor({ timeout: 15_000 });
  assert.equal(await shownText(details, 'orders-title'), `${texts.orderId}${order.id}`);
  assert.equal(await shownText(details, 'order-number'), `${texts.orderNum} ${order.id}`);
  for (const [index, line] of order.lines.entries()) {
    assert.equal(await shownText(details, `order-line-${index}-pieces`), `${texts.pieces_number}${line.quantity}`);
    // The line's amount is the price of one piece times the pieces: 500 for 20 pieces reads
    // "10,000.00" and the currency.
    assert.equal(
      await shownText(details, `order-line-${index}-amount`),
      `${amountText(line.endprice * line.quantity)} ${texts['L.E']}`,
    );
  }
  // The loop above would not notice surplus lines; this count does. The anchored pattern leaves
  // out the lines' own parts.
  assert.equal(await details.getByTestId(/^order-line-\d+$/).count(), order.lines.length);
  assert.equal(await shownText(details, 'order-total'), `${amountText(order.total)} ${texts['L.E']}`);
  assert.ok((await shownText(details, 'order-payment')).endsWith(': cash'));
}

describe('orders', () => {
  const app = useLocalApp();

  for (const { lang, texts, outerCorner, innerCorner } of languages) {
    it(`${lang}: more -> orders -> a new order "Created", set to "Arrived" -> green badge -> its details`, async (t) => {
      // Placed before the sign-in, so the first fetch of the list already contains it.
      const order = await placeOrder(app.server.origin);
      const { page, errors, context } = await openPhone(t, app.browser);
      await skipOnboarding(context);
      if (lang === 'ar') await useArabic(context);
      await signIn(page, app.server.origin);

      await page.getByTestId('tab-4').click();
      await page.getByTestId('more-orders').click();
      await page.getByTestId('orders-list').waitFor({ timeout: 15_000 });
      // The order is looked up by number because the company may have others. The lookahead stops
      // order 12 from matching the card of order 123.
      const card = page
        .getByTestId(/^order-card-\d+$/)
        .filter({ hasText: new RegExp(`${escaped(texts.orderId)}${order.id}(?!\\d)`) });
      // The id carries the card's position and prefixes the ids of its parts. It stays valid after
      // the reloads because no order is placed in between.
      const cardId = (await card.getAttribute('data-testid')) ?? '';
      await page.getByTestId(`${cardId}-status`).getByText(texts.Created, { exact: true }).waitFor();
      assert.match(
        await shownText(page, `${cardId}-date`),
        new RegExp(`^${texts.date} : \\d{4}-\\d\\d-\\d\\d ${texts.time} : \\d\\d:\\d\\d:\\d\\d$`),
      );

      await app.server.ops(`/orders/${order.key}/status`, { body: { status: 'Arrived' } });
      // A reload keeps the page and fetches the list again.
      const ordersAddress = addressOf(page);
      await page.reload();
      await page.getByTestId(`${cardId}-status`).getByText(texts.Arrived, { exact: true }).waitFor({ timeout: 15_000 });
      assert.equal(addressOf(page), ordersAddress);
      // Both corners are read by their physical names, so a badge that failed to mirror in Arabic
      // would be caught.
      const badge = await styleOf(page, `${cardId}-status`, ['background-color', outerCorner, innerCorner]);
      assert.equal(badge['background-color'], 'rgb(64, 185, 110)');
      assert.notEqual(badge[outerCorner], '0px');
      assert.equal(badge[innerCorner], '0px');
      await screenshotWidths(page, `orders-${lang}`);

      await page.getByTestId(cardId).click();
      await expectDetails(page, order, texts);
      await screenshotWidths(page, `order-details-${lang}`);
      // The details page has an address of its own: a reload shows the same order.
      await page.reload();
      await expectDetails(page, order, texts);

      // Checks that the history still leads back to the list after the details page has been
      // reloaded.
      await page.goBack();
      await waitForAddress(page, ordersAddress);
      await page.getByTestId(`${cardId}-status`).waitFor();
      assert.deepEqual(appErrors(errors), []);
    });
  }
});
