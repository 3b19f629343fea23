import type { BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { eventually } from '../eventually.ts';

export const demoCompany = { mobile: '01000000001', password: 'Zelbrix-demo-2024' };

/** Test cards of the local card-gateway sandbox. */
export const testCards = { approved: '4987654321098769', declined: '4000000000000002' };

/** Starts later runs of the app past the onboarding pages. */
export async function skipOnboarding(context: BrowserContext): Promise<void> {
  // Also runs on "about:blank", which has no storage.
  await context.addInitScript(() => {
    if (location.protocol.startsWith('http')) localStorage.setItem('zelbrix.pref.showTutorial', 'false');
  });
}

/** A production build writes its debug log to the console only when its page asks for it. */
export async function showDebugLog(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (location.protocol.startsWith('http')) localStorage.setItem('zelbrix.debugLog', '1');
  });
}

export async function useArabic(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (location.protocol.startsWith('http')) localStorage.setItem('zelbrix.pref.locale', JSON.stringify('ar'));
  });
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

/** The page's address without its origin ("about:blank" before and after the app). */
export function addressOf(page: Page): string {
  const url = new URL(page.url());
  return url.protocol === 'about:' ? page.url() : url.pathname + url.search;
}

/** Waits until the address bar shows `address` (path and query), or passes `matches`. */
export async function waitForAddress(page: Page, address: string | ((url: URL) => boolean)): Promise<void> {
  const matches = typeof address === 'string' ? (url: URL) => url.pathname + url.search === address : address;
  await page.waitForURL(matches);
}

/** Waits for the products screen titled `title` with its first product cards. */
export async function waitForProducts(page: Page, title: string): Promise<void> {
  const screen = page.getByTestId('products-screen');
  await screen.getByTestId('products-title').filter({ hasText: title }).waitFor({ timeout: 15_000 });
  await screen.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 15_000 });
}

/** The app's own back control on the page on top. */
export async function tapAppBack(page: Page): Promise<void> {
  await page.locator('[data-testid$="-back"]:visible').first().click();
}

export async function isSelectedTab(page: Page, index: number): Promise<boolean> {
  return (await page.getByTestId(`tab-${index}`).getAttribute('aria-selected')) === 'true';
}

/** A one-finger horizontal drag from `fromX` to `toX` at height `y`, as a phone's touch screen sends it. */
export async function swipe(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
    const steps = 10;
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(fromX + ((toX - fromX) * i) / steps),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A one-finger vertical drag from `fromY` to `toY` at `x`, as a phone's touch screen sends it. */
export async function pullDown(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
    const steps = 12;
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(fromY + ((toY - fromY) * i) / steps),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Whether `locator` lies inside the window horizontally (pages of a pager off to a side do not). */
export async function isInView(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= -1 && box.x + box.width <= width + 1;
}

/** Sends a push message once the device's stream is open, which the relay tells by delivering it. */
export async function pushWhenListening(
  ops: (path: string, init: { body: unknown }) => Promise<unknown>,
  message: { token: string; notification: { title: string; body: string }; data: Record<string, string> },
): Promise<void> {
  await eventually(async () => ((await ops('/push', { body: message })) as { delivered: boolean }).delivered);
}

/** Opens a searchable dropdown, narrows it by `typed`, runs `beforePick` (a screenshot) and picks `name`. */
export async function pickFromDropdown(
  page: Page,
  dropdown: string,
  typed: string,
  name: string,
  beforePick?: () => Promise<void>,
): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-search`).fill(typed);
  const entry = page.getByTestId(`${dropdown}-entry-${name}`);
  await entry.waitFor();
  await beforePick?.();
  await entry.click();
  await page.getByTestId(`${dropdown}-menu`).waitFor({ state: 'detached' });
}

/** Picks a file through the quotation request screen's file chooser, as the page's own dialog would. */
export async function chooseQuotationFile(page: Page, name: string, bytes: Buffer): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('quotation-choose-file').click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'text/csv', buffer: bytes });
}

/** Card payment chosen, the order placed, and the hosted card form shown inside the payment page. */
export async function openPaymentPage(page: Page): Promise<FrameLocator> {
  await page.getByTestId('payment-onlineCard').click();
  await page.getByTestId('place-order-submit').click();
  await page.getByTestId('payment-page').waitFor({ timeout: 15_000 });
  const form = page.frameLocator('[data-testid="payment-frame"] iframe');
  await form.locator('#card_number').waitFor({ timeout: 15_000 });
  return form;
}

/** Fills the hosted card form with `card`, a future expiry and a CVV, and pays. */
export async function payWith(form: FrameLocator, card: string): Promise<void> {
  await form.locator('#card_number').fill(card);
  await form.locator('#expiry').fill('12/39');
  await form.locator('#cvv').fill('123');
  await form.getByRole('button', { name: 'Pay' }).click();
}
