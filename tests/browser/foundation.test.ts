import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenshot, useLocalApp } from './support.ts';
import en from '../../res/localization/en.json' with { type: 'json' };
import ar from '../../res/localization/ar.json' with { type: 'json' };

describe('start-up in the browser', () => {
  const app = useLocalApp();

  it('shows the splash, then the onboarding pages once; Skip leaves them for good', async () => {
    const { page, errors, context } = await openPhone(app.browser);
    await page.goto(app.server.origin);
    await page.getByText('Zelbrix', { exact: true }).first().waitFor();
    await screenshot(page, 'splash-en');
    // Two seconds after the splash, the onboarding pages.
    await page.getByText(en['Order foundation']).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText(en['project order']).count(), 1);
    await screenshot(page, 'onboarding-en');
    await page.getByTestId('onboarding-skip').click();
    await page.getByText(en['Order foundation']).waitFor({ state: 'detached' });
    await screenshot(page, 'after-skip-en');

    await page.reload();
    await page.getByText('Zelbrix', { exact: true }).first().waitFor();
    await page.waitForTimeout(3_000);
    assert.equal(await page.getByText(en['Order foundation']).count(), 0, 'onboarding shown again after reload');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lays the onboarding out right to left in Arabic when "locale" is saved as ar', async () => {
    const { page, errors, context } = await openPhone(app.browser);
    await context.addInitScript(() => localStorage.setItem('zelbrix.pref.locale', JSON.stringify('ar')));
    await page.goto(app.server.origin);
    await page.getByText(ar['Order foundation']).waitFor({ timeout: 10_000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.getByText(ar.Skip, { exact: true }).count(), 1);
    const skip = await page.getByTestId('onboarding-skip').boundingBox();
    const next = await page.getByTestId('onboarding-next').boundingBox();
    assert.ok(skip && next && skip.x > next.x, 'Skip sits at the start (right) side in Arabic');
    await screenshot(page, 'onboarding-ar');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
