import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenshot, useLocalApp } from './support.ts';
import { useArabic } from './steps.ts';
import en from '../../res/localization/en.json' with { type: 'json' };
import ar from '../../res/localization/ar.json' with { type: 'json' };

describe('start-up in the browser', () => {
  const app = useLocalApp();

  it('shows the splash, then the onboarding pages once; Skip leaves them for good', async (t) => {
    const { page, errors } = await openPhone(t, app.browser);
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
    // After the splash, the sign-in entry and not the pages.
    await page.getByTestId('intro-start-shopping').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText(en['Order foundation']).count(), 0, 'onboarding shown again after reload');
    assert.deepEqual(errors, []);
  });

  it('lays the onboarding out right to left in Arabic when "locale" is saved as ar', async (t) => {
    const { page, errors, context } = await openPhone(t, app.browser);
    await useArabic(context);
    await page.goto(app.server.origin);
    await page.getByText(ar['Order foundation']).waitFor({ timeout: 10_000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.getByText(ar.Skip, { exact: true }).count(), 1);
    const skip = await page.getByTestId('onboarding-skip').boundingBox();
    const next = await page.getByTestId('onboarding-next').boundingBox();
    assert.ok(skip && next && skip.x > next.x, 'Skip sits at the start (right) side in Arabic');
    await screenshot(page, 'onboarding-ar');
    assert.deepEqual(errors, []);
  });
});
