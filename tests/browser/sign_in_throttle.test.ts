import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appErrors, openPhone, screenshot, useLocalApp } from './support.ts';
import { fillLogin, openIntro, skipOnboarding, useArabic } from './steps.ts';
import en from '../../res/localization/en.json' with { type: 'json' };
import ar from '../../res/localization/ar.json' with { type: 'json' };

const demoPassword = process.env.ZELBRIX_DEMO_PASSWORD || 'Zelbrix-demo-2024';
const tooMany = 'Too many failed sign-in attempts. Please wait up to 15 minutes, then try again.';

/** Shown through the app's translation lookup: the Arabic text once there is one. */
function shown(texts: Record<string, string>, text: string): string {
  return texts[text] ?? text;
}

/** Failed sign-ins from this machine, the address the browser signs in from as well. */
async function failSignIns(origin: string, mobile: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    const answer = await fetch(`${origin}/api/v2/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile, password: `not the password ${i}` }),
    });
    assert.equal(answer.status, 401);
  }
}

// 429 answers are the point here; the browser reports every refused request itself.
const expectedRefusals = (errors: readonly string[]) =>
  appErrors(errors).filter((line) => !/status of (429|401)/.test(line));

describe('sign-in throttling in the app', () => {
  const app = useLocalApp();

  for (const [lang, texts] of [
    ['en', en],
    ['ar', ar],
  ] as const) {
    it(`shows the back-end's "too many attempts" message on the login screen and keeps the form usable (${lang})`, async (t) => {
      // One demo account per language, so that the first run's lock does not meet the second.
      const mobile = lang === 'en' ? '01000000002' : '01000000001';
      const { page, errors, context } = await openPhone(t, app.browser, { locale: lang === 'ar' ? 'ar-EG' : 'en-US' });
      await skipOnboarding(context);
      if (lang === 'ar') await useArabic(context);
      await openIntro(page, app.server.origin);
      await page.getByTestId('intro-login').click();

      await fillLogin(page, { mobile, password: 'a wrong password' });
      await page.getByText(shown(texts, 'Wrong mobile number or password')).waitFor();
      await failSignIns(app.server.origin, mobile, 4);

      // The sixth attempt, with the right password this time, is held back for the rest of the window.
      await page.getByTestId('login-password').fill(demoPassword);
      await page.getByTestId('login-submit').click();
      await page.getByText(shown(texts, tooMany)).waitFor({ timeout: 10_000 });
      await screenshot(page, `sign-in-throttled-${lang}`);
      assert.equal(await page.getByTestId('login-submit').isEnabled(), true, 'the form can be sent again');
      assert.equal(await page.getByTestId('tab-2').count(), 0, 'still on the login screen');
      assert.deepEqual(expectedRefusals(errors), []);
    });
  }
});
