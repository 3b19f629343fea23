import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appErrors, openPhone, screenshot, useLocalApp } from './support.ts';
import {
  addableProductKeys,
  deviceToken,
  enterAsGuest,
  fillLogin,
  openIntro,
  pushWhenListening,
  signIn,
  skipOnboarding,
  waitForAddress,
  waitForProducts,
} from './steps.ts';
import en from '../../res/localization/en.json' with { type: 'json' };
import ar from '../../res/localization/ar.json' with { type: 'json' };

describe('into the app', () => {
  const app = useLocalApp();

  it('first start: onboarding, Skip, intro, start shopping, home with the demo catalogue', async (t) => {
    const { page, errors } = await openPhone(t, app.browser);
    await page.goto(app.server.origin);
    await page.getByTestId('onboarding-skip').click({ timeout: 15_000 });
    await page.getByTestId('intro-start-shopping').waitFor();
    await screenshot(page, 'intro-en');
    await page.getByTestId('intro-start-shopping').click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('home-carousel').waitFor();
    await page.locator('[data-testid^="brand-row-"]').first().waitFor({ timeout: 15_000 });
    await page.locator('[data-testid^="product-card-"]').first().waitFor();
    const bestSellers = await page.getByTestId('home-best-sellers').locator('[data-testid^="product-card-"]').count();
    assert.ok(bestSellers >= 1 && bestSellers <= 10, `best sellers shown: ${bestSellers}`);
    await page.waitForTimeout(800);
    await screenshot(page, 'home-en');
    assert.deepEqual(appErrors(errors), []);
  });

  it('a guest who adds is sent to sign in, and after signing in the product goes into the cart', async (t) => {
    const { page, errors, context } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    await enterAsGuest(page, app.server.origin);
    const [first] = await addableProductKeys(page);
    // The drawn button is shorter than a finger: just above it is still the button, not the card. (A
    // pointer, not a touch: the browser would snap a touch to the nearest control on its own.)
    const button = page.getByTestId(`product-add-${first}`);
    await button.scrollIntoViewIfNeeded();
    const drawn = await button.boundingBox();
    assert.ok(drawn && drawn.height < 44, `the add button is drawn ${drawn?.height} high`);
    await page.mouse.click(drawn.x + drawn.width / 2, drawn.y - (44 - drawn.height) / 2 + 1);
    await page.getByTestId('intro-login').waitFor();
    await page.getByText(en.shouldLogin).waitFor();
    await page.getByTestId('intro-login').click();
    await page.getByTestId('login-submit').waitFor();
    await screenshot(page, 'login-en');
    await fillLogin(page);
    // Both sign-in screens close and the shell is back on top.
    await page.getByTestId('login-submit').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('intro-login').waitFor({ state: 'detached' });
    // And just below it.
    const shown = await button.boundingBox();
    assert.ok(shown);
    await page.mouse.click(shown.x + shown.width / 2, shown.y + (44 + shown.height) / 2 - 1);
    await page.getByText(en['Product added to cart']).waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="cart-badge"]')?.textContent?.trim() === '1',
      undefined,
      { timeout: 10_000 },
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it('registers a new company account', async (t) => {
    const { page, errors, context } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    await openIntro(page, app.server.origin);
    await page.getByTestId('intro-register').click();
    await page.getByTestId('register-role-company').click();
    await page.getByTestId('register-name').fill('Delta Steel Works');
    await page.getByTestId('register-mobile').fill('01123456789');
    await page.getByTestId('register-vat').fill('987654321');
    await page.getByTestId('register-password').fill('strong-pass-1');
    await screenshot(page, 'register-en');
    await page.getByTestId('register-submit').click();
    await page.getByTestId('tab-2').waitFor({ timeout: 15_000 });
    await page.getByTestId('tab-4').click();
    await page.getByTestId('more-logout').waitFor();
    assert.deepEqual(appErrors(errors), []);
  });

  it('switches to Arabic on the more screen, right to left, and stays Arabic after a reload', async (t) => {
    const { page, errors, context } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    await enterAsGuest(page, app.server.origin);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('more-lang').waitFor();
    await screenshot(page, 'more-en');
    await page.getByTestId('more-lang').click();
    await page.getByTestId('lang-ar').click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.getByText(ar.selectLang).waitFor();
    await page.waitForTimeout(500); // let the new layout settle
    await screenshot(page, 'more-ar');
    const start = await page.getByTestId('tab-0').boundingBox();
    const end = await page.getByTestId('tab-4').boundingBox();
    assert.ok(start && end && start.x > end.x, 'the first tab sits on the right in Arabic');

    await page.reload();
    await page.getByTestId('intro-start-shopping').waitFor({ timeout: 15_000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.getByText(ar.startShopping).waitFor();
    await screenshot(page, 'intro-ar');
    await page.getByTestId('intro-login').click();
    await page.getByTestId('login-submit').waitFor();
    await screenshot(page, 'login-ar');
    await page.getByTestId('sign-in-back').click();
    await page.getByTestId('intro-start-shopping').click();
    await page.getByTestId('home-screen').waitFor();
    await page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'home-ar');
    assert.deepEqual(appErrors(errors), []);
  });

  it('shows a pushed message as a banner that opens its target when tapped and leaves by itself', async (t) => {
    const { page, errors, context } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    await enterAsGuest(page, app.server.origin);
    const token = await deviceToken(page);
    const send = (title: string, type: string) =>
      pushWhenListening(app.server.ops, { token, notification: { title, body: `${title} body` }, data: { type } });

    await send('Cart reminder', 'order');
    await page.getByText('Cart reminder', { exact: true }).waitFor();
    await page.waitForTimeout(600); // let the banner finish sliding in
    await screenshot(page, 'push-banner-en');
    await page.getByText('Cart reminder', { exact: true }).waitFor({ state: 'detached', timeout: 13_000 });

    await send('New offers', 'promo');
    const banner = page.getByTestId('inAppNotificationBanner');
    await page.getByText('New offers', { exact: true }).waitFor();
    await banner.click();
    await waitForAddress(page, '/products?title=&type=home');
    // A promotion lists every product.
    await waitForProducts(page, en.products);
    assert.deepEqual(appErrors(errors), []);
  });

  it('logout lands on the intro screen and a later login starts on the home tab', async (t) => {
    const { page, errors, context } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    await signIn(page, app.server.origin);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('more-logout').click();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('intro-login').waitFor({ timeout: 10_000 });
    await page.getByTestId('intro-login').click();
    await fillLogin(page);
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    assert.deepEqual(appErrors(errors), []);
  });
});
