/*
 * Walks the app in a browser and checks that names, pictures and messages follow the chosen
 * language. Two listeners are attached before sign-in: one gathers API answers with the language
 * header of their request, the other gathers generated SVG pictures once recording is turned on.
 * The main test visits home, list and details in English, switches to Arabic, repeats the walk
 * with the cart added, and looks on screen for the names the gathered answers carry. Pictures are
 * judged last, after their pending reads end. The second test shares only the running app and
 * starts in Arabic.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';
import { eventually } from '../eventually.ts';
import { appErrors, openPhone, screenshot, useLocalApp } from './support.ts';
import { demoCompany, fillLogin, openIntro, signIn, skipOnboarding, tapAppBack, useArabic } from './steps.ts';

/**
 * Neither pattern is anchored, so one matching character anywhere is enough: a name that mixes
 * Arabic with a Latin brand passes this one, while a single Latin letter fails a picture's text
 * later.
 */
const arabicLetter = /[\u0600-\u06FF]/;
const latinLetter = /[A-Za-z]/;

interface Named {
  /**
   * A product is identified by productkey or key depending on the answer, so both are optional and
   * showsName accepts either.
   */
  productkey?: string;
  key?: string;
  name?: string;
}

interface Answer {
  path: string;
  language: string | undefined;
  /**
   * Null when the answer was not readable as JSON; otherwise the list sits under data or products,
   * depending on the path.
   */
  body: { data?: Named[]; products?: Named[] } | null;
}

/** Every JSON answer of the back-end's API, with the language it was asked in. */
function watchApi(page: Page) {
  const answers: Answer[] = [];
  // Answers that arrive before this listener is attached are lost, so watchApi has to be called
  // before the page loads the app.
  page.on('response', async (response: Response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/api/')) return;
    const language = (await response.request().allHeaders())['accept-language'];
    // Nothing awaits this handler, so a body that is not JSON becomes null here instead of an
    // unhandled rejection.
    const body = (await response.json().catch(() => null)) as Answer['body'];
    answers.push({ path: url.pathname, language, body });
  });
  return {
    answers,
    /** The products (or cart lines) of the latest answer from `path` in `language` that names any. */
    products: (path: string, language: string) =>
      eventually(() => {
        // An empty data array still wins over products, because ?? passes on only null and
        // undefined.
        const named = (answer: Answer) => answer.body?.data ?? answer.body?.products ?? [];
        // The copy matters: reverse works in place and would scramble the shared list for later
        // calls. Answers gathered before the call count too, so a result may predate the latest
        // tap.
        const found = [...answers]
          .reverse()
          .find((answer) => answer.path === path && answer.language === language && named(answer).length > 0);
        return found ? named(found) : false;
      }),
  };
}

interface Picture {
  url: URL;
  svg: string;
}

/** Every generated picture the page asks for while `recording` says so, with its SVG text. */
function watchPictures(page: Page) {
  // The caller flips recording on this same object, which the listener reads at each request.
  const state = { recording: false, pictures: [] as Picture[], pending: [] as Promise<void>[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!state.recording || !/^\/images\/.+\.svg$/.test(url.pathname)) return;
    // The promise is kept so the test can wait for slow pictures before judging them. A failed
    // load is swallowed and adds no picture.
    state.pending.push(
      request
        .response()
        .then((response) => response?.text())
        .then((svg) => void (svg !== undefined && state.pictures.push({ url, svg })))
        .catch(() => undefined),
    );
  });
  return state;
}

/** The words of an SVG's text elements. */
function svgWords(svg: string): string[] {
  // Inner tags are dropped and their words kept: <text><tspan>Red</tspan> Clay</text> gives "Red
  // Clay".
  return [...svg.matchAll(/<text\b[^>]*>([\s\S]*?)<\/text>/g)].map((match) => match[1].replace(/<[^>]+>/g, '').trim());
}

/**
 * Leaves the page on the tab that holds the language setting, so the caller has to open the next
 * tab itself.
 */
async function switchToArabic(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-lang').click();
  await page.getByTestId('lang-ar').click();
  // The flipped text direction is the sign that the switch has taken effect; going on earlier
  // could still meet English screens.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  const backdrop = page.getByTestId('lang-sheet-backdrop');
  // The sheet may already have closed, so its backdrop is clicked only if visible, and near its
  // corner rather than at the default centre.
  if (await backdrop.isVisible()) await backdrop.click({ position: { x: 10, y: 10 } });
}

/** The first product `products` names shows its name, written in the letters `script` matches. */
async function showsName(page: Page, products: Named[], script: RegExp, scope = page.locator('body')): Promise<Named> {
  const product = products.find((entry) => (entry.productkey ?? entry.key) && entry.name);
  assert.ok(product, 'the answer names a product');
  // The answer is checked before the screen, so a reply in the wrong language fails at once with
  // the name it gave.
  assert.match(product.name ?? '', script, `"${product.name}" is in the asked language`);
  await scope
    .getByText(product.name ?? '', { exact: true })
    .first()
    .waitFor({ timeout: 15_000 });
  return product;
}

describe("the catalogue in the buyer's language", () => {
  const app = useLocalApp();

  it('after a switch to Arabic, home, a product list, details and the cart show the back-end’s Arabic texts', async (t) => {
    const { context, page, errors } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    const api = watchApi(page);
    const pictures = watchPictures(page);
    await signIn(page, app.server.origin);
    const english = await api.products('/api/v3/bestseller-products', 'en');
    await page
      .getByText(english[0].name ?? '', { exact: true })
      .first()
      .waitFor();
    await page.waitForTimeout(800); // pictures settle before the screenshot
    await screenshot(page, 'language-home-en');
    // The same list and details in English, for comparison.
    await page.getByTestId('brand-row-0-category').click();
    await showsName(page, await api.products('/api/v2/search', 'en'), latinLetter, page.getByTestId('products-screen'));
    await page.waitForTimeout(800);
    await screenshot(page, 'language-products-en');
    await page.getByTestId('products-screen').locator('[data-testid^="product-card-"]').first().click();
    await page.getByTestId('product-details').getByTestId('details-name').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'language-details-en');
    // Two steps back, from details to the list and from the list to the tabs.
    await tapAppBack(page);
    await tapAppBack(page);
    await page.getByTestId('tab-2').waitFor();

    await switchToArabic(page);
    // Turned on after the switch and before home is opened again, so pictures requested during the
    // English walk are not judged.
    pictures.recording = true;
    await page.getByTestId('tab-2').click();
    const bestSellers = await api.products('/api/v3/bestseller-products', 'ar');
    await showsName(page, bestSellers, arabicLetter, page.getByTestId('home-screen'));
    // The count does not wait, so it comes after showsName has seen an Arabic name on the home
    // screen.
    assert.equal(await page.getByText(english[0].name ?? '', { exact: true }).count(), 0, 'no English name is left');
    const header = await page.getByTestId('home-header-picture').locator('img').first().getAttribute('src');
    assert.match(header ?? '', /[?&]lang=ar\b/, 'the header picture is asked for in Arabic');
    // Banners shown before the switch are replaced by their Arabic forms.
    await eventually(async () => {
      const banners = await page
        .getByTestId('home-screen')
        .locator('img[src*="/images/banners/"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src') ?? ''));
      // The length test is needed because every() is true for an empty list, which would pass
      // before banners are drawn.
      return banners.length > 1 && banners.every((src) => /[?&]lang=ar\b/.test(src));
    });
    await page.waitForTimeout(800);
    await screenshot(page, 'language-home-ar');

    // A product list: every request of it in Arabic, the names as the back-end answered them.
    await page.getByTestId('brand-row-0-category').click();
    // Kept for the details step below, which looks up the tapped card's name in this same answer.
    const listed = await api.products('/api/v2/search', 'ar');
    await showsName(page, listed, arabicLetter, page.getByTestId('products-screen'));
    await page.waitForTimeout(800);
    await screenshot(page, 'language-products-ar');

    // Adding to the cart: the back-end's own confirmation, in Arabic.
    await page.getByTestId('products-screen').locator('[data-testid^="product-add-"]').first().click();
    await page.getByTestId('snackbar').filter({ hasText: 'تمت إضافة المنتج إلى السلة' }).waitFor({ timeout: 15_000 });

    // The cart's lines in Arabic.
    await page.getByTestId('list-cart').click();
    const lines = await api.products('/api/v3/cartitems', 'ar');
    await showsName(page, lines, arabicLetter, page.getByTestId('cart-screen'));
    await page.waitForTimeout(500);
    await screenshot(page, 'language-cart-ar');
    await page.goBack();

    // Details of a product of the list.
    const card = page.getByTestId('products-screen').locator('[data-testid^="product-card-"]').first();
    // The card's test id carries the product key after its prefix: product-card-abc gives abc.
    const key = (await card.getAttribute('data-testid'))?.slice('product-card-'.length);
    await card.click();
    const details = page.getByTestId('product-details');
    const product = listed.find((entry) => entry.productkey === key);
    assert.ok(product?.name);
    await details.getByTestId('details-name').filter({ hasText: product.name }).waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'language-details-ar');

    // Every generated picture asked for in Arabic draws no English words.
    await Promise.all(pictures.pending);
    // Without this check the loop below would pass when no picture was recorded.
    assert.ok(pictures.pictures.length > 0, 'pictures were loaded in Arabic');
    for (const { url, svg } of pictures.pictures) {
      // A picture without a lang parameter is accepted here; its words are still checked on the
      // next line.
      assert.notEqual(url.searchParams.get('lang'), 'en', `${url}`);
      for (const words of svgWords(svg)) assert.doesNotMatch(words, latinLetter, `${url.pathname}: "${words}"`);
    }
    const worded = pictures.pictures.filter(({ svg }) => svgWords(svg).some((words) => arabicLetter.test(words)));
    assert.ok(worded.length > 0, 'some pictures carry Arabic words');
    assert.deepEqual(appErrors(errors), []);
  });

  it('shows the back-end’s refusal of a wrong password in Arabic', async (t) => {
    const { context, page } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    // The language is set on the context before the page opens, so the login screen is Arabic
    // without a switch.
    await useArabic(context);
    await openIntro(page, app.server.origin);
    await page.getByTestId('intro-login').click();
    await fillLogin(page, { mobile: demoCompany.mobile, password: 'not-the-password' });
    await page.getByText('رقم الموبايل أو كلمة المرور غير صحيحة').first().waitFor({ timeout: 15_000 });
  });
});
