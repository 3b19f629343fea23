import type { BrowserContext, Page } from 'playwright-core';

export const demoCompany = { mobile: '01000000001', password: 'Zelbrix-demo-2024' };

/** Starts later runs of the app past the onboarding pages. */
export async function skipOnboarding(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('zelbrix.pref.showTutorial', 'false'));
}

export async function useArabic(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('zelbrix.pref.locale', JSON.stringify('ar')));
}

/** From a fresh start past the onboarding: the intro screen. */
export async function openIntro(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('intro-start-shopping').waitFor({ timeout: 15_000 });
}

export async function enterAsGuest(page: Page, origin: string): Promise<void> {
  await openIntro(page, origin);
  await page.getByTestId('intro-start-shopping').click();
  await page.getByTestId('tab-2').waitFor();
}

export async function fillLogin(page: Page, account = demoCompany): Promise<void> {
  await page.getByTestId('login-mobile').fill(account.mobile);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
}

/** Signs in from the intro screen and waits for the shell. */
export async function signIn(page: Page, origin: string, account = demoCompany): Promise<void> {
  await openIntro(page, origin);
  await page.getByTestId('intro-login').click();
  await fillLogin(page, account);
  await page.getByTestId('tab-2').waitFor({ timeout: 15_000 });
}

/** Keys of the products on screen that have an "add" button. */
export async function addableProductKeys(page: Page): Promise<string[]> {
  await page.locator('[data-testid^="product-add-"]').first().waitFor({ timeout: 15_000 });
  const ids = await page
    .locator('[data-testid^="product-add-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('product-add-'.length));
}

export async function deviceToken(page: Page): Promise<string> {
  const raw = await page.evaluate(() => localStorage.getItem('zelbrix.push.deviceToken'));
  if (!raw) throw new Error('no device token stored');
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'string' ? parsed : raw;
  } catch {
    return raw;
  }
}
