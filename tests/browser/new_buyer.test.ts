/*
 * Takes one browser page through a company's whole first purchase, from the splash to a delivered
 * order and the logout, as a single long test whose steps build on the state left by the steps
 * before. The helpers turn what the screen shows into plain numbers and names, which the test
 * compares with answers it fetches from the back-end itself, using the buyer's own token. The cart
 * badge is followed through 1, 2, 3 and 4 and back to 0, and the receipt is kept to check the
 * order details in English and then in Arabic. Pictures go through one log, which joins them into
 * a single sheet once the test ends.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { eventually } from '../eventually.ts';
import { appErrors, artifactsDir, openPhone, screenshot, screenshotDir, useLocalApp } from './support.ts';
import {
  chooseQuotationFile,
  isInView,
  isSelectedTab,
  openPaymentPage,
  payWith,
  pickFromDropdown,
  tapAppBack,
  testCards,
  waitForAddress,
} from './steps.ts';
import en from '../../res/localization/en.json' with { type: 'json' };
import ar from '../../res/localization/ar.json' with { type: 'json' };

/**
 * Both the registration form and the test's own login call take their values from this object, so
 * the two cannot drift apart. The login sends it whole, name and VAT number included.
 */
const company = { name: 'Delta Steel Works', mobile: '01123456780', vat: '987654321', password: 'strong-pass-1' };
/**
 * Written the way `getComputedStyle` reports an opaque colour, spaces included, because it is
 * compared as a string.
 */
const GREEN = 'rgb(64, 185, 110)';
/**
 * Sent as the operator's answer and added again to the expected cart subtotal, so both sides of
 * that check change together.
 */
const answeredSubtotal = 9400;

/**
 * `endprice` may be null, and a product may have fewer sizes than a caller asks for; `priced`
 * handles both.
 */
interface SeededProduct {
  productkey: string;
  name: string;
  brand: string;
  product_stocks: { size: string; endprice: number | null }[];
}

/**
 * The presence of a body picks the method: none means GET, anything else is sent as a JSON POST.
 * The call runs in Node and not in the page, so it does not share the page's login and needs
 * `token` passed in. `T` is the caller's statement about the answer; nothing checks it at run
 * time.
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
  // Read as text before the status check, so that a failure can quote the body even when it is not
  // JSON.
  const text = await response.text();
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

/**
 * A missing size, a null price and a price of 0 all count as not priced.
 */
const priced = (product: SeededProduct, size = 0) => Boolean(product.product_stocks[size]?.endprice);

/** A text as read, without the marks that isolate its runs. */
const plain = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069\u200e\u200f]/g, '').trim();

/** The amount in "10,540.00 L.E" (or its Arabic form) as a number. */
function amountOf(text: string): number {
  // Arabic-Indic digits start at U+0660, so "٣" (U+0663) becomes 3. With the two Arabic separators
  // replaced as well, "١٠٬٥٤٠٫٠٠" turns into "10,540.00" and one pattern serves both languages.
  const latin = plain(text)
    .replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/٫/g, '.')
    .replace(/٬/g, ',');
  // The first figure in the text counts. In "10,540.00 L.E" the match stops at the space, so the
  // dot of the currency stays out, and removing the comma gives 10540.
  const match = /[\d,]+(\.\d+)?/.exec(latin);
  assert.ok(match, `no amount in "${text}"`);
  return Number(match[0].replace(/,/g, ''));
}

/**
 * Filtering by text keeps an earlier message that is still showing from satisfying the wait,
 * unless it has the same wording. `first()` is needed because Playwright refuses to wait on a
 * locator that matches two elements.
 */
async function snackbarSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('snackbar').filter({ hasText: text }).first().waitFor({ timeout: 15_000 });
}

/**
 * Looks at the DOM once, without waiting for the badge to appear: a missing badge reads as an
 * empty text and so as 0. Callers that expect a change therefore wrap it in `eventually`.
 */
async function cartBadge(page: Page): Promise<number> {
  return Number(
    plain(await page.evaluate(() => document.querySelector('[data-testid="cart-badge"]')?.textContent ?? null)),
  );
}

/** An ordered line as the buyer reads it: the pieces and the line's amount. */
interface ShownLine {
  quantity: number;
  amount: number;
}

/**
 * The quantity breaks ties between equal amounts, so two lists with the same lines sort into the
 * same sequence whatever order their screens use.
 */
const byAmount = (a: ShownLine, b: ShownLine) => a.amount - b.amount || a.quantity - b.quantity;

/** The receipt's lines: quotations (one piece each) first, then the products with their pieces. */
async function receiptLines(page: Page, texts: typeof en): Promise<{ lines: ShownLine[]; names: string[] }> {
  // `innerText` puts a line break between blocks, so splitting gives a row's texts from top to
  // bottom. `evaluateAll` does not wait and returns an empty list when there are no rows, so the
  // receipt must be on screen before this is called.
  const quotations = await page
    .getByTestId('receipt-quotation-line')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n')));
  const products = await page
    .getByTestId('receipt-product-line')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n')));
  // Finds the chip by its translated label instead of its position, then cuts the label off by
  // length, which leaves the count.
  const pieces = (row: string[]) => {
    const chip = row.find((text) => text.startsWith(texts.pieces_number));
    assert.ok(chip, `no pieces in ${row.join(' | ')}`);
    return Number(plain(chip.slice(texts.pieces_number.length)));
  };
  // The amount is taken from a row's last text and the name from its first. `names` covers the
  // products alone, so it is shorter than `lines` when there are quotations, and the two must not
  // be paired by index.
  return {
    lines: [
      ...quotations.map((row) => ({ quantity: 1, amount: amountOf(row.at(-1) ?? '') })),
      ...products.map((row) => ({ quantity: pieces(row), amount: amountOf(row.at(-1) ?? '') })),
    ],
    names: products.map((row) => plain(row[0])),
  };
}

/** The order details' lines, with their names. */
async function detailLines(page: Page, texts: typeof en): Promise<{ lines: ShownLine[]; names: string[] }> {
  const details = page.getByTestId('detailed-order-screen');
  // The anchored pattern counts whole lines and leaves out their parts, such as
  // `order-line-0-pieces`. `count` does not wait, so the caller first waits for the order summary.
  const count = await details.getByTestId(/^order-line-\d+$/).count();
  const lines: ShownLine[] = [];
  const names: string[] = [];
  for (let index = 0; index < count; index += 1) {
    // The label goes through `plain` as well: otherwise a trailing space or a direction mark in
    // the translation would make the prefix check fail or the cut land in the wrong place.
    const pieces = plain(await details.getByTestId(`order-line-${index}-pieces`).textContent());
    assert.ok(pieces.startsWith(plain(texts.pieces_number)), pieces);
    lines.push({
      quantity: Number(pieces.slice(plain(texts.pieces_number).length).trim()),
      amount: amountOf((await details.getByTestId(`order-line-${index}-amount`).textContent()) ?? ''),
    });
    // `innerText` is used because its line breaks separate the name from the rest; `textContent`
    // would run the pieces of the line together.
    names.push(
      plain(
        await details
          .getByTestId(`order-line-${index}`)
          .evaluate((line) => (line as HTMLElement).innerText.split('\n')[0]),
      ),
    );
  }
  return { lines, names };
}

/** Every amount of `scope` with the currency `currency` is one left-to-right run holding the whole figure. */
async function expectAmountsInOneRun(scope: Locator, testIDs: string[], currency: string): Promise<void> {
  for (const testID of testIDs) {
    // Read without `plain`, since the direction marks are exactly what is being checked here.
    const text = (await scope.getByTestId(testID).textContent()) ?? '';
    // U+2066 opens a left-to-right isolate and U+2069 closes it, so figure and currency must sit
    // together between them, as in "10,540.00 L.E". The dots of the currency are escaped to match
    // literally, and `\d` accepts Latin digits alone, also on the Arabic screen.
    assert.match(text, new RegExp(`^\\u2066[\\d,]+\\.\\d\\d ${currency.replace(/\./g, '\\.')}\\u2069$`), testID);
  }
}

/**
 * Screenshots of every screen of the journey, in order, and one contact sheet of all of them,
 * drawn by the browser itself from a page of tiles.
 */
function screenshotLog() {
  // Shared by both methods: its length numbers the next picture, and its order is the order of the
  // tiles.
  const names: string[] = [];
  return {
    async shot(page: Page, name: string): Promise<void> {
      // Lets transitions and fades finish before the picture.
      await page.waitForTimeout(400);
      // The number comes from the pictures already taken, so the first is `new-buyer-01-splash`.
      // The name is added after the screenshot has succeeded, which keeps the contact sheet from
      // looking for a file that was not written.
      const file = `new-buyer-${String(names.length + 1).padStart(2, '0')}-${name}`;
      await screenshot(page, file);
      names.push(file);
    },
    async contactSheet(browser: Browser): Promise<void> {
      // A test that failed before its first picture has nothing to draw.
      if (names.length === 0) return;
      const tiles = names
        .map((name) => {
          // The pictures are embedded as data URLs because a page filled by `setContent` has no
          // file address from which it could load local images.
          const data = readFileSync(join(screenshotDir, `${name}.png`)).toString('base64');
          return `<figure><img src="data:image/png;base64,${data}"><figcaption>${name.slice('new-buyer-'.length)}</figcaption></figure>`;
        })
        .join('');
      // The width fits the grid exactly: seven columns of 188 px and six gaps of 10 px make 1376,
      // and the two body margins of 12 px bring it to 1400. Changing the columns means changing
      // this too.
      const context = await browser.newContext({ viewport: { width: 1400, height: 800 }, deviceScaleFactor: 1 });
      try {
        const sheet = await context.newPage();
        await sheet.setContent(
          `<style>
            body { margin: 12px; font: 13px sans-serif; background: #ECEFF1; }
            main { display: grid; grid-template-columns: repeat(7, 188px); gap: 10px; }
            figure { margin: 0; }
            img { width: 188px; display: block; border: 1px solid #90A4AE; background: white; }
            figcaption { padding: 2px 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
          </style><main>${tiles}</main>`,
        );
        // `decode` settles when a picture is ready to be painted and rejects for a broken one, so
        // the sheet is not captured with blank tiles.
        await sheet.evaluate(() => Promise.all([...document.images].map((image) => image.decode())));
        await sheet.screenshot({ path: join(artifactsDir, 'new-buyer-contact-sheet.png'), fullPage: true });
      } finally {
        // Runs on a failure too, and closes the sheet's page along with the context.
        await context.close();
      }
    },
  };
}

describe("a new buyer's first order", () => {
  const app = useLocalApp();

  it('from the first start to a delivered order in both languages, and out again as a guest', async (t) => {
    const { origin } = app.server;
    const { page, errors } = await openPhone(t, app.browser);
    const log = screenshotLog();
    // Registered before the first step, so the sheet is also drawn when a later step fails, from
    // the pictures taken up to then.
    t.after(() => log.contactSheet(app.browser));
    const shot = (name: string) => log.shot(page, name);

    // First start: the splash, then the onboarding pages, one after the other.
    await page.goto(origin);
    await page.getByTestId('splash-title').waitFor();
    await shot('splash');
    await page.getByText(en['Order foundation']).waitFor({ timeout: 15_000 });
    await shot('onboarding-1');
    await page.getByTestId('onboarding-next').click();
    // The check is repeated until the second page's text stands in view, because the click returns
    // before the move has to be finished.
    await eventually(async () => assert.ok(await isInView(page, page.getByText(en['project order']))));
    await shot('onboarding-2');
    await page.getByTestId('onboarding-next').click();

    // A company registers from the sign-in entry and lands on the home tab.
    await page.getByTestId('intro-register').click({ timeout: 15_000 });
    await page.getByTestId('register-role-company').click();
    await page.getByTestId('register-name').fill(company.name);
    await page.getByTestId('register-mobile').fill(company.mobile);
    await page.getByTestId('register-vat').fill(company.vat);
    await page.getByTestId('register-password').fill(company.password);
    await shot('register');
    await page.getByTestId('register-submit').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.getByTestId('home-best-sellers').locator('[data-testid^="product-card-"]').first().waitFor();
    assert.ok(await isSelectedTab(page, 2));
    // A separate login for the test's own calls, possible only once the registration has gone
    // through. It also shows that the back-end accepts the mobile number and password typed into
    // the form.
    const { token } = await api<{ token: string }>(origin, '/v2/login', { body: company });
    await shot('home');

    // Search "cement", narrowed to one brand through the filters.
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-field').fill('cement');
    const searchGrid = page.getByTestId('search-screen').getByTestId('search-grid');
    // `allInnerTexts` does not wait and `every` is true for an empty list, so without this wait
    // the check below could pass with no results at all.
    await searchGrid.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 15_000 });
    const cards = searchGrid.locator('[data-testid^="product-card-"]');
    assert.ok((await cards.allInnerTexts()).every((text) => /cement/i.test(text)));
    await shot('search-cement');
    await page.getByTestId('list-filter').click();
    await pickFromDropdown(page, 'filters-brand', 'Delta', 'Delta Blocks', () => shot('filters-brand'));
    await page.getByTestId('filters-apply').click();
    // The same search is put to the back-end to pick a product whose first two sizes both have a
    // price, since both are added to the cart later.
    const { data: found } = await api<{ data: SeededProduct[] }>(
      origin,
      '/v2/search?keyword=cement&brand=delta-blocks&page=0',
    );
    const product = found.find((candidate) => priced(candidate, 0) && priced(candidate, 1));
    assert.ok(product, 'a Delta Blocks cement with two priced sizes');
    await searchGrid.getByTestId(`product-card-${product.productkey}`).waitFor({ timeout: 15_000 });
    // The chosen card may already have been in the unfiltered results, so its presence proves
    // nothing about the filter. The check is retried until no card of another brand is left.
    await eventually(async () =>
      assert.ok((await cards.allInnerTexts()).every((text) => /cement/i.test(text) && text.includes('Delta Blocks'))),
    );
    assert.equal(await page.getByTestId('search-field').inputValue(), 'cement');
    await shot('search-delta-blocks');

    // Its details: both sizes into the cart, one line each.
    await searchGrid.getByTestId(`product-card-${product.productkey}`).click();
    await page.getByTestId('product-details').waitFor();
    await waitForAddress(page, (url) => url.pathname === '/productDetails');
    assert.equal(plain(await page.getByTestId('details-name').textContent()), product.name);
    await shot('details');
    // The size's index also gives the expected badge: 1 after size 0 and 2 after size 1. The
    // message has the same wording both times, so it is the badge that proves the second addition.
    for (const size of [0, 1]) {
      await page.getByTestId(`details-size-${size}`).click();
      await page.getByTestId('details-add').click();
      await snackbarSays(page, en['Product added to cart']);
      await eventually(async () => assert.equal(await cartBadge(page), size + 1));
    }
    await shot('details-two-sizes');

    // Back home, one more from the best sellers.
    await tapAppBack(page);
    await page.getByTestId('search-screen').waitFor();
    await tapAppBack(page);
    await page.getByTestId('home-screen').waitFor();
    const { data: bestSellers } = await api<{ data: SeededProduct[] }>(origin, '/v3/bestseller-products');
    // Reads the product keys off the add buttons on the home screen, so that the best seller
    // picked below has a button to tap. The product already in the cart is excluded, which makes
    // the addition a third line of its own.
    const shownBestSellers = await page
      .getByTestId('home-best-sellers')
      .locator('[data-testid^="product-add-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice('product-add-'.length)));
    const bestSeller = bestSellers.find(
      (candidate) =>
        shownBestSellers.includes(candidate.productkey) &&
        priced(candidate) &&
        candidate.productkey !== product.productkey,
    );
    assert.ok(bestSeller, 'a priced best seller on the home screen');
    await page.getByTestId('home-best-sellers').getByTestId(`product-add-${bestSeller.productkey}`).click();
    await snackbarSays(page, en['Product added to cart']);
    await eventually(async () => assert.equal(await cartBadge(page), 3));
    await shot('home-best-seller-added');

    // A quotation asked for with a file, from the home screen's banner.
    await page.getByTestId('home-banner-quotation').click();
    await page.getByTestId('quotation-request-screen').waitFor();
    const sheet = 'site list.csv';
    // The file is built in memory, so the test needs no fixture on disk. Its name contains a space
    // and has to come back unchanged, both on the screen and from the back-end.
    await chooseQuotationFile(page, sheet, Buffer.from('item,brand,size,quantity\nRebar 16 mm,Ezz Steel,Ton,4\n'));
    await eventually(async () =>
      assert.equal(plain(await page.getByTestId('quotation-file-name').textContent()), sheet),
    );
    await shot('quotation-request');
    await page.getByTestId('quotation-send').click();
    await snackbarSays(page, en['Quotation created successfully']);
    await page.getByTestId('quotation-request-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();

    // The operator answers it; the buyer puts it into the cart from the quotations list.
    const {
      data: [quotation],
    } = await api<{ data: { id: number; imported_file: string }[] }>(origin, '/v1/quotations', { token });
    // The first entry of the list is taken, and the file name confirms that it is the quotation
    // just sent.
    assert.equal(quotation.imported_file, sheet);
    // Answered before the buyer opens the list, because the status below is read once and not
    // retried.
    await app.server.ops(`/quotations/${quotation.id}/answer`, {
      body: { fileUrl: `${origin}/images/quotations/q-1.svg`, subtotal: answeredSubtotal, status: 'Answered' },
    });
    await page.getByTestId('tab-4').click();
    await page.getByTestId('more-quotations').waitFor();
    await shot('more');
    await page.getByTestId('more-quotations').click();
    const card = page.getByTestId(`quotation-${quotation.id}`);
    await card.waitFor({ timeout: 15_000 });
    assert.equal(
      plain(await page.getByTestId(`quotation-${quotation.id}-status`).textContent()),
      `${en.status} : ${en.Answered}`,
    );
    await shot('quotations-answered');
    await page.getByTestId(`quotation-${quotation.id}-place-order`).click();
    await snackbarSays(page, en.quotationAddedToCart);
    await eventually(async () => assert.equal(await cartBadge(page), 4));

    // The cart: the quotation first, then the three product lines, figures as the back-end has them.
    await tapAppBack(page);
    await page.getByTestId('tab-3').click();
    await page.getByTestId('cart-screen').waitFor();
    const cart = await api<{ products: { key: string; endprice: number; quantity: number }[] }>(
      origin,
      '/v3/cartitems',
      { token },
    );
    // `endprice` is the price of one piece, so it is multiplied by the quantity. The quotation is
    // not among `products` and is added separately: products worth 1,600 would give a subtotal of
    // 11,000.
    const productsAmount = cart.products.reduce((sum, line) => sum + line.endprice * Number(line.quantity), 0);
    const cartSubtotal = productsAmount + answeredSubtotal;
    await eventually(async () =>
      assert.equal(amountOf((await page.getByTestId('cart-subtotal').textContent()) ?? ''), cartSubtotal),
    );
    // A selector list matches in document order, so `first()` yields whichever kind of line stands
    // highest on the page, and the check of its test id proves that the quotation comes first.
    const firstLine = page.locator('[data-testid^="quotation-line-"], [data-testid^="cart-line-"]').first();
    assert.match((await firstLine.getAttribute('data-testid')) ?? '', /^quotation-line-/);
    // The two sizes of one product count as two lines, and the best seller is the third.
    assert.equal(await page.locator('[data-testid^="cart-line-amount-"]').count(), 3);
    await shot('cart');

    // Checkout: the first address, the promo code, then the card.
    await page.getByTestId('cart-checkout').click();
    await page.getByTestId('place-order-screen').waitFor();
    await waitForAddress(page, '/placeOrder');
    // Starting without an address makes sure that entry 0 further down is the one added here.
    assert.equal(await page.getByTestId('address-list').count(), 0, 'a new company has no address');
    await shot('place-order');
    await page.getByTestId('place-order-add-address').click();
    await page.getByTestId('add-address-screen').waitFor();
    await pickFromDropdown(page, 'address-governorate', en.Giza, 'Giza');
    await page.getByTestId('address-street').fill('7 Industrial Zone Road');
    await page.getByTestId('address-floor').fill('1');
    await page.getByTestId('address-apartment').fill('3');
    await shot('add-address');
    await page.getByTestId('address-submit').click();
    await page.getByTestId('place-order-screen').waitFor();
    const entry = page.getByTestId('address-entry-0');
    await entry.filter({ hasText: '7 Industrial Zone Road' }).waitFor();
    // Nothing has tapped the entry, so this checks that a newly added address is selected by
    // itself.
    assert.equal(await entry.getAttribute('aria-checked'), 'true');

    await page.getByTestId('place-order-promo').fill('SAVE10');
    await page.getByTestId('place-order-apply').click();
    await snackbarSays(page, en.promoCodeApplied);
    // The code takes a tenth off the whole subtotal, the quotation included. Rounding happens in
    // hundredths to match the two decimals on screen: 12,345.67 times 90 is 1,111,110.3, which
    // rounds to 1,111,110 and gives 11,111.10.
    await eventually(async () =>
      assert.equal(
        amountOf((await page.getByTestId('summary-subtotal').textContent()) ?? ''),
        Math.round(cartSubtotal * 90) / 100,
      ),
    );
    await page.getByTestId('payment-onlineCard').click();
    // Waiting for the promo message to go keeps it out of the next picture.
    await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 10_000 });
    await shot('place-order-save10-card');
    const form = await openPaymentPage(page);
    await page.getByText(en['Payment Page'], { exact: true }).waitFor();
    await shot('payment-page');
    await payWith(form, testCards.approved);

    // The receipt names the order, its lines and its figures.
    await snackbarSays(page, en.productPlacedDone);
    await page.getByTestId('confirm-order-screen').waitFor();
    await waitForAddress(page, '/confirmOrder');
    // Dropping everything but digits removes the label around the number; the result stays a
    // string, so the order's id is converted for the comparison.
    const orderNumber = plain(await page.getByTestId('receipt-order-number').textContent()).replace(/\D/g, '');
    const receipt = {
      ...(await receiptLines(page, en)),
      total: amountOf(await page.getByTestId('receipt-total').innerText()),
    };
    // One quotation and three product lines.
    assert.equal(receipt.lines.length, 4);
    assert.match(await page.getByTestId('receipt-payment').innerText(), new RegExp(en.onlineCard));
    const [placed] = (
      await api<{ data: { id: number; key: string; total: number; payment_status: string }[] }>(origin, '/v1/orders', {
        token,
      })
    ).data;
    assert.deepEqual([String(placed.id), placed.total, placed.payment_status], [orderNumber, receipt.total, 'Paid']);
    await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 10_000 });
    await shot('receipt');
    await page.getByTestId('receipt-okay').click();
    await page.getByTestId('home-screen').waitFor();
    // The pattern is anchored so that a count such as 10 would not pass for an emptied cart.
    await page.getByTestId('cart-badge').filter({ hasText: /^0$/ }).waitFor();

    // The orders list: the new order "Created"; once the operator sets it "Arrived", a green badge.
    await page.getByTestId('tab-4').click();
    await page.getByTestId('more-orders').click();
    await page.getByTestId('orders-list').waitFor({ timeout: 15_000 });
    const orderCard = page.getByTestId('order-card-0');
    assert.equal(plain(await orderCard.getByTestId('order-card-0-number').textContent()), `${en.orderId}${placed.id}`);
    await page.getByTestId('order-card-0-status').getByText(en.Created, { exact: true }).waitFor();
    await shot('orders-created');
    // The operator's call addresses the order by `key`, whereas the buyer sees `id`.
    await app.server.ops(`/orders/${placed.key}/status`, { body: { status: 'Arrived' } });
    // The list is fetched again on every opening.
    await tapAppBack(page);
    await page.getByTestId('more-orders').click();
    await page.getByTestId('order-card-0-status').getByText(en.Arrived, { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(
      await page.getByTestId('order-card-0-status').evaluate((node) => getComputedStyle(node).backgroundColor),
      GREEN,
    );
    await shot('orders-arrived');

    // Its details hold the receipt's lines and total.
    await orderCard.click();
    const details = page.getByTestId('detailed-order-screen');
    await details.getByTestId('order-summary').waitFor({ timeout: 15_000 });
    await waitForAddress(page, `/detailedOrder?key=${placed.key}`);
    const shownEnglish = await detailLines(page, en);
    // Copies are sorted because `sort` works in place, and `shownEnglish.lines` must keep its
    // screen order for the comparison with the Arabic page. The receipt puts quotations first, an
    // order the details need not share.
    assert.deepEqual([...shownEnglish.lines].sort(byAmount), [...receipt.lines].sort(byAmount));
    // The receipt's names leave out the quotation, so the check asks for inclusion and not for
    // equal lists.
    for (const name of receipt.names) assert.ok(shownEnglish.names.includes(name), `${name} among the order's lines`);
    assert.equal(amountOf((await details.getByTestId('order-total').textContent()) ?? ''), receipt.total);
    assert.match(await details.getByTestId('order-payment').innerText(), /onlineCard/);
    await shot('order-details');

    // In Arabic: the same details, mirrored, each amount one left-to-right run with its currency.
    await tapAppBack(page);
    await page.getByTestId('orders-list').waitFor();
    await tapAppBack(page);
    await page.getByTestId('more-lang').click();
    await page.getByTestId('lang-ar').click();
    // Waits until the document itself has turned right to left, so the pictures and positions that
    // follow belong to the mirrored layout.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.getByText(ar.orders, { exact: true }).first().waitFor();
    await shot('more-arabic');
    // By default a click goes to the middle of an element, where the sheet could cover the
    // backdrop; this one goes near the top left corner.
    await page.getByTestId('lang-sheet-backdrop').click({ position: { x: 40, y: 40 } });
    await page.getByTestId('lang-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('more-orders').click();
    await page.getByTestId('order-card-0-status').getByText(ar.Arrived, { exact: true }).waitFor({ timeout: 15_000 });
    await shot('orders-arabic');
    await orderCard.click();
    await details.getByTestId('order-summary').waitFor({ timeout: 15_000 });
    const shownArabic = await detailLines(page, ar);
    // Compared unsorted: changing the language may alter neither the figures nor the order of the
    // lines.
    assert.deepEqual(shownArabic.lines, shownEnglish.lines);
    assert.equal(amountOf((await details.getByTestId('order-total').textContent()) ?? ''), receipt.total);
    await expectAmountsInOneRun(
      details,
      [
        ...shownArabic.lines.map((_, index) => `order-line-${index}-amount`),
        'order-subtotal',
        'order-shipping',
        'order-fees',
        'order-total',
      ],
      ar['L.E'],
    );
    const line = (await details.getByTestId('order-line-0').boundingBox())!;
    const picture = (await details.getByTestId('order-line-0-picture').boundingBox())!;
    // The picture's left edge must lie beyond the middle of the line. For a line starting at 10
    // and 340 wide the limit is 180, so a picture at 270 passes, while one left unmirrored at 20
    // fails.
    assert.ok(picture.x > line.x + line.width / 2, 'the picture stands at the start (right) of the line');
    const amount = (await details.getByTestId('order-line-0-amount').boundingBox())!;
    assert.ok(amount.x < picture.x, 'the amount stands at the end (left) of the line');
    await shot('order-details-arabic');

    // Logging out leaves a guest on the sign-in entry, whose shopping starts at the home screen.
    await tapAppBack(page);
    await page.getByTestId('orders-list').waitFor();
    await tapAppBack(page);
    await page.getByTestId('more-logout').click();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('intro-start-shopping').waitFor({ timeout: 10_000 });
    await shot('intro-after-logout');
    await page.getByTestId('intro-start-shopping').click();
    await page.getByTestId('home-screen').waitFor();
    await page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 15_000 });
    await page.getByTestId('tab-4').click();
    await page.getByTestId('more-login').waitFor();
    // `count` does not wait, so it means something only after the login entry has shown that the
    // guest's version of the tab is there.
    assert.equal(await page.getByTestId('more-orders').count(), 0);
    await page.getByTestId('tab-2').click();
    await page.getByTestId('cart-badge').filter({ hasText: /^0$/ }).waitFor();
    await shot('guest-home');
    // Checked at the very end, so that errors from any step of the journey count.
    assert.deepEqual(appErrors(errors), []);
  });
});
