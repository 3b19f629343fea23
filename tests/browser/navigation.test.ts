import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { appErrors, openPhone, screenshot, useLocalApp } from './support.ts';
import {
  addressOf,
  isInView,
  isSelectedTab,
  signIn,
  skipOnboarding,
  swipe,
  tapAppBack,
  useArabic,
  waitForAddress,
  waitForProducts,
} from './steps.ts';
import { eventually } from '../eventually.ts';
import en from '../../res/localization/en.json' with { type: 'json' };
import ar from '../../res/localization/ar.json' with { type: 'json' };

// `firstBrand`: the first brand of the home screen, named by the back-end in the interface language.
const languages = [
  { name: 'English', texts: en, rtl: false, prepare: async () => {}, firstBrand: 'Nile Cement' },
  { name: 'Arabic', texts: ar, rtl: true, prepare: useArabic, firstBrand: 'أسمنت النيل' },
] satisfies {
  name: string;
  texts: typeof en;
  rtl: boolean;
  prepare: (context: BrowserContext) => Promise<void>;
  firstBrand: string;
}[];

const isProducts = (type: string) => (url: URL) =>
  url.pathname === '/products' && url.searchParams.get('type') === type;

/** After a reload: the splash first, with the address kept, then the app. */
async function reloadThroughSplash(page: Page): Promise<void> {
  const address = addressOf(page);
  await page.reload();
  await page.getByTestId('splash-title').waitFor();
  assert.equal(addressOf(page), address, 'the address stays while the splash is up');
  await page.getByTestId('splash-title').waitFor({ state: 'detached', timeout: 15_000 });
}

describe('addresses, back and reload in the browser', () => {
  const app = useLocalApp();

  it('the home page opened at its own address shows over the shell; back returns to the home tab', async (t) => {
    const { page, context, errors } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    await signIn(page, app.server.origin);
    await page.goto(`${app.server.origin}/home`);
    const pages = page.getByTestId('home-screen');
    // The shell's own home tab stays below the page the address opened.
    await eventually(async () => assert.equal(await pages.count(), 2), { timeoutMs: 15_000 });
    await pages.last().locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 15_000 });
    assert.equal(addressOf(page), '/home');
    assert.equal(await page.getByTestId('tab-2').isVisible(), false, 'no tab bar over the page');

    await page.goBack();
    await waitForAddress(page, '/');
    await page.getByTestId('tab-2').waitFor();
    assert.ok(await isSelectedTab(page, 2));
    assert.equal(await pages.count(), 1);
    assert.deepEqual(appErrors(errors), []);
  });

  for (const language of languages) {
    it(`${language.name}: each back from a products route and a tab lands where the app's own back would`, async (t) => {
      const { page, context, errors } = await openPhone(t, app.browser);
      await skipOnboarding(context);
      await language.prepare(context);
      await signIn(page, app.server.origin);
      await waitForAddress(page, '/');

      await page.getByTestId('tab-0').click();
      await waitForAddress(page, '/?tab=industries');
      await page.getByTestId('industry-card-0').click();
      await waitForAddress(page, (url) => isProducts('category')(url) && Boolean(url.searchParams.get('category')));
      const products = addressOf(page);
      await waitForProducts(page, language.texts['Construction Materials']);

      // The browser's back: the tab the route was opened from.
      await page.goBack();
      await waitForAddress(page, '/?tab=industries');
      await page.getByTestId('industry-card-0').waitFor();
      assert.ok(await isSelectedTab(page, 0));

      // Forward brings the route back; the app's own back then lands on the same tab.
      await page.goForward();
      await waitForAddress(page, products);
      await tapAppBack(page);
      await waitForAddress(page, '/?tab=industries');
      await page.getByTestId('industry-card-0').waitFor();

      // Back again: the tab shown before, never a blank page.
      await page.goBack();
      await waitForAddress(page, '/');
      await page.getByTestId('home-screen').waitFor();
      assert.ok(await isSelectedTab(page, 2));
      assert.deepEqual(appErrors(errors), []);
    });

    it(`${language.name}: a reload on a tab and on a route shows it again after the splash, still signed in`, async (t) => {
      const { page, context, errors } = await openPhone(t, app.browser);
      await skipOnboarding(context);
      await language.prepare(context);
      await signIn(page, app.server.origin);

      await page.getByTestId('tab-3').click();
      await waitForAddress(page, '/?tab=cart');
      await reloadThroughSplash(page);
      await page.getByTestId('cart-screen').waitFor();
      assert.ok(await isSelectedTab(page, 3));
      // Still signed in: the more tab offers to log out.
      await page.getByTestId('tab-4').click();
      await waitForAddress(page, '/?tab=more');
      await page.getByTestId('more-logout').waitFor();

      await page.getByTestId('tab-2').click();
      await page.getByTestId('brand-row-0-brand-0').click();
      await waitForAddress(page, (url) => isProducts('home')(url) && Boolean(url.searchParams.get('brand')));
      const products = addressOf(page);
      await reloadThroughSplash(page);
      assert.equal(addressOf(page), products);
      // The reloaded page asks for its brand again and still names it.
      await waitForProducts(page, language.firstBrand);
      await screenshot(page, `reloaded-products-${language.name}`);
      // Below a reloaded route: the home tab.
      await tapAppBack(page);
      await waitForAddress(page, '/');
      await page.getByTestId('home-screen').waitFor();
      assert.deepEqual(appErrors(errors), []);
    });

    it(`${language.name}: swipes past the start of the first onboarding page and of a brand row stay in the app`, async (t) => {
      const { page, context, errors } = await openPhone(t, app.browser);
      await language.prepare(context);
      await page.goto(app.server.origin);
      const first = page.getByText(language.texts['Order foundation']);
      const second = page.getByText(language.texts['project order']);
      await first.waitFor({ timeout: 15_000 });

      for (const element of ['html', 'body']) {
        const behaviour = await page.evaluate(
          (name) => getComputedStyle(document.querySelector(name)!).overscrollBehaviorX,
          element,
        );
        assert.equal(behaviour, 'none', `overscroll-behavior of ${element}`);
      }
      // The start edge is on the left in English and on the right in Arabic: a drag away from it
      // tries to scroll past the start, a drag towards it brings the next page.
      const { width, height } = page.viewportSize()!;
      const [startSide, endSide] = language.rtl ? [width - 20, 20] : [20, width - 20];
      await swipe(page, height / 2, startSide, endSide);
      assert.equal(addressOf(page), '/');
      assert.ok(await isInView(page, first), 'the first page stays');

      // The next page lies on the side the next arrow points to, and a swipe that way brings it.
      const next = await second.boundingBox();
      assert.ok(
        next && (language.rtl ? next.x + next.width <= 0 : next.x >= width),
        `the second page waits off ${language.rtl ? 'left' : 'right'}`,
      );
      await swipe(page, height / 2, endSide, startSide);
      await eventually(async () => assert.ok(await isInView(page, second), 'the second page slid in'));
      await screenshot(page, `onboarding-second-${language.name}`);

      await page.getByTestId('onboarding-skip').click();
      await page.getByTestId('intro-start-shopping').click();
      const row = page.getByTestId('brand-row-0-list');
      await row.waitFor({ timeout: 15_000 });
      const box = (await row.boundingBox())!;
      const [left, right] = [box.x + 10, box.x + box.width - 10];
      await swipe(
        page,
        box.y + box.height / 2,
        ...(language.rtl ? ([right, left] as const) : ([left, right] as const)),
      );
      assert.equal(addressOf(page), '/');
      await page.getByTestId('home-screen').waitFor();
      assert.deepEqual(appErrors(errors), []);
    });

    it(`${language.name}: after Skip the browser's back does not return to the onboarding pages`, async (t) => {
      const { page, context, errors } = await openPhone(t, app.browser);
      await language.prepare(context);
      await page.goto(app.server.origin);
      await page.getByTestId('onboarding-skip').click({ timeout: 15_000 });
      await page.getByTestId('intro-start-shopping').waitFor();
      await page.goBack();
      // Like a phone's back key at the root: the app is left, its pages are not shown again.
      await eventually(() => assert.equal(page.url(), 'about:blank'));
      await page.goForward();
      await page.getByTestId('intro-start-shopping').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByText(language.texts['Order foundation']).count(), 0);
      assert.deepEqual(appErrors(errors), []);
    });
  }
});
