/*
 * Walks through the catalogue on a phone page as a guest in English and as a signed-in buyer in
 * Arabic, then checks that two Arabic spellings find the same products. The app's own search
 * traffic is recorded, and the expected cards are taken from those answers instead of a fixed
 * list. What the grid shows is compared with what was answered, and the requests sent are compared
 * with the exact pages and filters that each step should ask for. Recording therefore has to start
 * before the app is entered.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { eventually } from '../eventually.ts';
import { appErrors, openPhone, screenshot, useLocalApp } from './support.ts';
import {
  enterAsGuest,
  pickFromDropdown,
  pullDown,
  signIn,
  skipOnboarding,
  tapAppBack,
  useArabic,
  waitForAddress,
} from './steps.ts';
import en from '../../res/localization/en.json' with { type: 'json' };
import ar from '../../res/localization/ar.json' with { type: 'json' };

/**
 * One answer as the app received it: its query, its product keys in order, and the total the
 * back-end gave for the whole query, not for this page alone.
 */
interface SearchAnswer {
  query: URLSearchParams;
  keys: string[];
  total: number;
}

/** Every product search the page sends, and every answer, in the order they happen. */
function watchSearches(page: Page) {
  // Requests are noted when sent and answers only once their body is read, so the two lists can
  // differ in length and order at any moment.
  const asked: URLSearchParams[] = [];
  const answered: SearchAnswer[] = [];
  const isSearch = (address: string) => new URL(address).pathname === '/api/v2/search';
  page.on('request', (request) => {
    if (isSearch(request.url())) asked.push(new URL(request.url()).searchParams);
  });
  page.on('response', async (response) => {
    if (!isSearch(response.url())) return;
    // An unreadable body is still recorded, with no keys and a total of -1, which cannot be
    // mistaken for a search that truly found 0 products.
    const body = (await response.json().catch(() => null)) as { data?: { productkey: string }[]; total?: number };
    answered.push({
      query: new URL(response.url()).searchParams,
      keys: (body?.data ?? []).map((product) => product.productkey),
      total: body?.total ?? -1,
    });
  });
  // Writes a query in a fixed order, with missing values left blank, so it can be compared as one
  // string. Inside this function the name hides the test runner's `describe`.
  const describe = (query: URLSearchParams) =>
    ['keyword', 'category', 'brand', 'page'].map((name) => `${name}=${query.get(name) ?? ''}`).join(' ');
  return {
    asked: () => asked.map(describe),
    /** The last answer to a query with these values (page "0" is the first page). */
    answerTo: (values: Record<string, string>) =>
      eventually(() => {
        // The list is copied because `reverse` works in place. Only the named values have to
        // match: keyword "pipe" with page "0" also fits an answer narrowed by brand, so name every
        // value that tells two queries apart.
        const found = [...answered]
          .reverse()
          .find((answer) => Object.entries(values).every(([name, value]) => answer.query.get(name) === value));
        // The false means "not yet" and keeps `eventually` trying. Undefined would not do, since
        // callbacks that only assert return it when they succeed.
        return found ?? false;
      }),
  };
}

/** The grid's scrolling element on the screen `screenId`. */
const gridOf = (page: Page, screenId: string, gridId: string) => page.getByTestId(screenId).getByTestId(gridId);

/**
 * The first callback still runs before its frame is painted; the second runs in the frame after,
 * when the cells changed by a scroll have had a chance to be drawn.
 */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Scrolls the grid from its top to its end, a part of a screen at a time, until the footer says the
 * list is complete, and gives every product card seen in reading order. Cells are recycled, so only
 * the ones near the window exist at any moment.
 */
async function readWholeGrid(page: Page, grid: Locator, rtl: boolean): Promise<string[]> {
  // Keyed by product, so a card seen in two overlapping steps is counted once.
  const seen = new Map<string, { top: number; x: number }>();
  await grid.evaluate((element) => {
    element.scrollTop = 0;
  });
  // The limit ends the walk if the footer never reports the end. The cards found so far are then
  // returned, and the caller's comparison shows what is lacking.
  for (let step = 0; step < 80; step += 1) {
    await nextFrames(page);
    const cards = await grid.locator('[data-testid^="product-card-"]').evaluateAll(
      (nodes, scroller) => {
        // A card's box is measured from the viewport, so the scroll offset is added to get a place
        // that stays the same: a card at 500 is at 290 after scrolling 210, and 290 + 210 is 500
        // again. Rounding gives cards of one row the same top.
        const scrolled = (scroller as Element).scrollTop;
        return nodes.map((node) => {
          const box = node.getBoundingClientRect();
          return { id: node.getAttribute('data-testid') ?? '', top: Math.round(box.top + scrolled), x: box.x };
        });
      },
      await grid.elementHandle(),
    );
    for (const card of cards) seen.set(card.id.slice('product-card-'.length), { top: card.top, x: card.x });
    // The 2 pixels of slack allow for fractional sizes, which can keep the sum just short of the
    // full height.
    const atEnd = await grid.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
    );
    // Both conditions are needed: the bottom is also reached while a further page is still to
    // come, and then the footer does not yet say that the list is complete.
    if (atEnd && (await grid.getByTestId('list-footer-noMore').isVisible())) break;
    // Moves by 70% of the window, 420 of 600 pixels for example, so neighbouring steps overlap and
    // no row is jumped over.
    await grid.evaluate((element) => element.scrollBy(0, element.clientHeight * 0.7));
  }
  // Rows from top to bottom, then cards in reading direction: with cards at x 10 and 190 in one
  // row, English takes 10 first and Arabic 190.
  return [...seen.entries()].sort(([, a], [, b]) => a.top - b.top || (rtl ? b.x - a.x : a.x - b.x)).map(([key]) => key);
}

/** The names on the product cards the grid holds now. */
async function cardNames(grid: Locator): Promise<string[]> {
  // Gives the whole text of each mounted card, so callers match it by pattern or by part and not
  // for equality.
  return grid
    .locator('[data-testid^="product-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

/** Where the home screen shows the logo of the brand `url`, from the back-end's own rows. */
async function brandLogoId(origin: string, url: string): Promise<string> {
  const rows = (await (await fetch(`${origin}/api/v3/category-brand`)).json()) as {
    data: { brands: { url: string }[] }[];
  };
  // The test id is built from positions counted from 0: the third brand of the second row is
  // brand-row-1-brand-2. If a brand is in several rows, the first one is used.
  for (const [row, category] of rows.data.entries()) {
    const index = category.brands.findIndex((brand) => brand.url === url);
    if (index >= 0) return `brand-row-${row}-brand-${index}`;
  }
  throw new Error(`no home row shows ${url}`);
}

async function newAccount(origin: string): Promise<{ mobile: string; password: string }> {
  // The number ends in the last seven digits of the clock in milliseconds, padded because the
  // remainder may be shorter: 12345 gives 01560012345. The same number can return after 10,000,000
  // ms, a little under three hours.
  const account = { mobile: `0156${String(Date.now() % 10_000_000).padStart(7, '0')}`, password: 'strong-pass-1' };
  const response = await fetch(`${origin}/api/v2/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Hany Farid', mobile: account.mobile, roleId: '3', password: account.password }),
  });
  assert.ok(response.ok, `registration answered ${response.status}`);
  return account;
}

// The back-end answers names in the interface language: what is typed and read follows it.
const runs = [
  {
    name: 'a guest in English',
    language: 'en',
    texts: en,
    signedIn: false,
    brand: 'Aswan Pipes',
    brandTyped: 'Aswan',
    category: 'Plumbing',
    categoryTyped: 'Plumb',
    pipe: /pipe/i,
  },
  {
    name: 'a signed-in buyer in Arabic',
    language: 'ar',
    texts: ar,
    signedIn: true,
    brand: 'مواسير أسوان',
    brandTyped: 'مواسير',
    category: 'السباكة',
    categoryTyped: 'السبا',
    pipe: /ماسور|مواسير/,
  },
] as const;

describe('browsing, filtering and searching the catalogue', () => {
  const app = useLocalApp();

  for (const run of runs) {
    it(`${run.name}: a brand's pages, a filter, a refresh, then a search narrowed by brand`, async (t) => {
      const { page, context, errors } = await openPhone(t, app.browser);
      const rtl = run.language === 'ar';
      await skipOnboarding(context);
      if (rtl) await useArabic(context);
      // Must come before the app is entered, or searches sent on the way in would be missing from
      // the exact lists checked below.
      const searches = watchSearches(page);
      if (run.signedIn) await signIn(page, app.server.origin, await newAccount(app.server.origin));
      else await enterAsGuest(page, app.server.origin);

      // A brand's logo opens its products, page by page: 0, then 2 and 3, then nothing more.
      await page.getByTestId(await brandLogoId(app.server.origin, 'aswan-pipes')).click();
      await waitForAddress(
        page,
        (url) => url.pathname === '/products' && url.searchParams.get('brand') === 'aswan-pipes',
      );
      await page.getByTestId('products-title').filter({ hasText: run.brand }).waitFor();
      const grid = gridOf(page, 'products-screen', 'products-grid');
      const first = await searches.answerTo({ brand: 'aswan-pipes', page: '0' });
      assert.equal(first.keys.length, 10);
      await grid.getByTestId(`product-card-${first.keys[0]}`).waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `products-grid-${run.language}`);

      const shown = await readWholeGrid(page, grid, rtl);
      const second = await searches.answerTo({ brand: 'aswan-pipes', page: '2' });
      const third = await searches.answerTo({ brand: 'aswan-pipes', page: '3' });
      // The cards must equal the three answers joined in order, so this fails on a missing,
      // repeated or misplaced product. The total then confirms that no fourth page was due.
      assert.deepEqual(shown, [...first.keys, ...second.keys, ...third.keys]);
      assert.equal(shown.length, first.total);
      assert.deepEqual(searches.asked(), [
        'keyword= category= brand=aswan-pipes page=0',
        'keyword= category= brand=aswan-pipes page=2',
        'keyword= category= brand=aswan-pipes page=3',
      ]);

      // A category narrows the brand's list: its first page again, fewer cards than were shown.
      await page.getByTestId('list-filter').click();
      await page.getByTestId('filters-brand').filter({ hasText: run.brand }).waitFor();
      await pickFromDropdown(page, 'filters-category', run.categoryTyped, run.category, () =>
        screenshot(page, `filters-dropdown-${run.language}`),
      );
      await page.getByTestId('filters-category').filter({ hasText: run.texts.Plumbing }).waitFor();
      await page.getByTestId('filters-apply').click();
      await page.getByTestId('products-screen').waitFor();
      // The category has to be named here: brand and page alone would also match the unfiltered
      // first page answered earlier, and the wait would end at once.
      const filtered = await searches.answerTo({ category: 'plumbing', brand: 'aswan-pipes', page: '0' });
      await grid.getByTestId(`product-card-${filtered.keys[0]}`).waitFor();
      assert.ok(filtered.keys.length < shown.length);

      // Pulling the grid down at its top asks for page 0 of the same query again.
      const asked = searches.asked().length;
      const box = (await grid.boundingBox())!;
      // Drags down 300 pixels along the middle of the grid, starting 20 pixels below its top edge
      // so that the touch begins inside it.
      await pullDown(page, box.x + box.width / 2, box.y + 20, box.y + 320);
      // The count must grow by exactly one, so a pull that sent two requests would not pass.
      await eventually(() => assert.equal(searches.asked().length, asked + 1));
      assert.equal(searches.asked().at(-1), 'keyword= category=plumbing brand=aswan-pipes page=0');
      await grid.getByTestId(`product-card-${filtered.keys[0]}`).waitFor();

      // Search: two letters send nothing, four show pipes; a brand filter keeps the keyword.
      await tapAppBack(page);
      await page.getByTestId('home-search').click();
      await page.getByTestId('search-screen').waitFor();
      const field = page.getByTestId('search-field');
      // Remembers how many searches came before the typing, so that only those caused by it are
      // compared.
      const before = searches.asked().length;
      await field.pressSequentially('pi');
      await field.pressSequentially('pe');
      const pipes = await searches.answerTo({ keyword: 'pipe', page: '0' });
      const searchGrid = gridOf(page, 'search-screen', 'search-grid');
      await searchGrid.getByTestId(`product-card-${pipes.keys[0]}`).waitFor();
      // Keeps the first word of each line, the keyword. Typing letter by letter must search for
      // "pip" and "pipe" but not for "p" or "pi".
      assert.deepEqual(
        searches
          .asked()
          .slice(before)
          .map((line) => line.split(' ')[0]),
        ['keyword=pip', 'keyword=pipe'],
      );
      // The keyword is typed in Latin letters in both runs, but the Arabic run gets Arabic names
      // back, so each run brings its own pattern.
      assert.ok((await cardNames(searchGrid)).every((name) => run.pipe.test(name)));
      await page.waitForTimeout(300);
      await screenshot(page, `search-${run.language}`);

      await page.getByTestId('list-filter').click();
      await pickFromDropdown(page, 'filters-brand', run.brandTyped, run.brand);
      await page.getByTestId('filters-apply').click();
      const narrowed = await searches.answerTo({ keyword: 'pipe', brand: 'aswan-pipes', page: '0' });
      await searchGrid.getByTestId(`product-card-${narrowed.keys[0]}`).waitFor();
      // A brand can only narrow the result, so the total may stay equal but not grow.
      assert.ok(narrowed.total <= pipes.total);
      assert.ok((await cardNames(searchGrid)).every((name) => run.pipe.test(name) && name.includes(run.brand)));
      assert.equal(await field.inputValue(), 'pipe');

      // The cart button: without product lines it says so; with one it opens the cart.
      if (run.signedIn) {
        await searchGrid.getByTestId(`product-add-${narrowed.keys[0]}`).click();
        // Waits until the badge counts the new line; tapping the cart button earlier could meet a
        // cart that still looks empty.
        await page.getByTestId('search-screen').getByTestId('cart-badge').filter({ hasText: '1' }).waitFor();
        await page.getByTestId('list-cart').click();
        await page.getByTestId('cart-screen').waitFor();
      } else {
        await page.getByTestId('list-cart').click();
        await page.getByTestId('snackbar').filter({ hasText: run.texts.cartEmpty }).waitFor();
      }
      assert.deepEqual(appErrors(errors), []);
    });
  }

  it('Arabic: a keyword finds the same products typed with and without hamza on its alef', async (t) => {
    const { page, context, errors } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    await useArabic(context);
    const searches = watchSearches(page);
    await enterAsGuest(page, app.server.origin);
    await page.getByTestId('home-search').click();
    const field = page.getByTestId('search-field');
    const grid = gridOf(page, 'search-screen', 'search-grid');

    // Fills the field in one go, unlike the typing above, so no searches for the shorter
    // beginnings are expected.
    await field.fill('أسوان');
    const withHamza = await searches.answerTo({ keyword: 'أسوان', page: '0' });
    await grid.getByTestId(`product-card-${withHamza.keys[0]}`).waitFor();
    // Without this, two searches that both found nothing would count as equal.
    assert.ok(withHamza.total > 0);
    await field.fill('اسوان');
    const without = await searches.answerTo({ keyword: 'اسوان', page: '0' });
    // The answer is looked up by the exact spelling typed, so the first search cannot stand in for
    // the second. The keys must also come in the same order.
    assert.deepEqual([without.total, without.keys], [withHamza.total, withHamza.keys]);
    await grid.getByTestId(`product-card-${without.keys[0]}`).waitFor();
    assert.deepEqual(appErrors(errors), []);
  });
});
