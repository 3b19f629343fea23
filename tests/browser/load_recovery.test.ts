import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openPhone, screenshot, useLocalApp } from './support.ts';
import { openIntro, signIn, skipOnboarding, useArabic } from './steps.ts';
import en from '../../res/localization/en.json' with { type: 'json' };
import ar from '../../res/localization/ar.json' with { type: 'json' };

const homeBlocks = ['/api/v3/sectionimages', '/api/v3/bestseller-products', '/api/v3/category-brand'];

/** Marks the loaded page, so that a later check can tell it was never loaded again. */
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
}

async function stillSamePage(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);
}

const productCards = (page: Page) => page.getByTestId('home-screen').locator('[data-testid^="product-card-"]');

describe('screens that recover from a failed load', () => {
  const app = useLocalApp();

  it('with the network cut, home offers to try again; when it returns, home fills without a reload', async (t) => {
    const { context, page } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    await openIntro(page, app.server.origin);
    await markPage(page);

    await context.setOffline(true);
    await page.getByTestId('offline-strip').filter({ hasText: en.noConnection }).waitFor();
    await page.getByTestId('intro-start-shopping').click();
    await page.getByTestId('home-load-failure').getByText(en.loadFailedLine).waitFor({ timeout: 15_000 });
    // Trying again while still offline fails again and keeps the line.
    await page.getByTestId('home-load-failure-retry').click();
    await page.getByTestId('home-load-failure').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'recovery-home-offline-en');

    await context.setOffline(false);
    await productCards(page).first().waitFor({ timeout: 15_000 });
    await page.getByTestId('offline-strip').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('home-load-failure').count(), 0);
    assert.ok(await stillSamePage(page), 'the page was not loaded again');
  });

  it('keeps what home shows through a failed reload, and the try-again line of the industries repeats the load', async (t) => {
    const { context, page } = await openPhone(t, app.browser);
    await skipOnboarding(context);
    await useArabic(context);
    await signIn(page, app.server.origin);
    await productCards(page).first().waitFor({ timeout: 15_000 });
    const shown = await productCards(page).count();
    await markPage(page);

    // Offline and back while the back-end fails every home block: home keeps its page.
    for (const path of homeBlocks) {
      await app.server.ops('/faults', { body: { pathPattern: path, kind: 'status', status: 500, times: 1 } });
    }
    await context.setOffline(true);
    await page.getByTestId('offline-strip').filter({ hasText: ar.noConnection }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'recovery-home-offline-strip-ar');
    const refused = Promise.all(
      homeBlocks.map((path) =>
        page.waitForResponse((response) => new URL(response.url()).pathname === path && response.status() === 500),
      ),
    );
    await context.setOffline(false);
    await page.getByTestId('offline-strip').waitFor({ state: 'detached' });
    await refused;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    assert.equal(await productCards(page).count(), shown);
    assert.equal(await page.getByTestId('home-load-failure').count(), 0);

    // The industries tab, its first load failing: the line, then the grid on trying again.
    await app.server.ops('/faults', {
      body: { pathPattern: '/api/v3/categories', kind: 'status', status: 503, times: 1 },
    });
    await page.getByTestId('tab-0').click();
    await page.getByTestId('industries-load-failure').getByText(ar.loadFailedLine).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'recovery-industries-failed-ar');
    await page.getByTestId('industries-load-failure-retry').click();
    await page.getByTestId('industries-grid').waitFor({ timeout: 15_000 });
    assert.ok(await stillSamePage(page), 'the page was not loaded again');
  });
});
