/*
 * Takes buyers through checkout in a browser against a local back-end, with the same five tests
 * run in English and in Arabic. Tests that order or edit use an account of their own on a fresh
 * mobile number, so their carts and orders do not mix; the profile test uses the demo account.
 * Direct API calls prepare accounts and afterwards confirm what was stored, while the steps under
 * test go through the page. The first test builds account, cart and address on screen; the later
 * order tests start from an account prepared by API. Faults are injected just before the tap meant
 * to meet them.
 */
import { describe, it, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { eventually } from '../eventually.ts';
import { appErrors, openPhone, screenshot, useLocalApp } from './support.ts';
import {
  addableProductKeys,
  addressOf,
  demoCompany,
  isSelectedTab,
  openIntro,
  signIn,
  skipOnboarding,
  tapAppBack,
  useArabic as startInArabic,
  waitForAddress,
} from './steps.ts';
import en from '../../res/localization/en.json' with { type: 'json' };
import ar from '../../res/localization/ar.json' with { type: 'json' };

type Language = 'en' | 'ar';
/**
 * Expected messages are looked up in the localization files by key, so a reworded translation
 * there needs no change in these tests.
 */
const texts = { en, ar } as const;
const password = 'strong-pass-1';
/**
 * Compared as a whole line in the first test, so a different status or one more logged error fails
 * it.
 */
const expiredCodeRefused = 'Failed to load resource: the server responded with a status of 400 (Bad Request)';

/**
 * Sent unchanged as the login body by tokenOf, so the field names must stay those the back-end's
 * login reads.
 */
interface Account {
  mobile: string;
  password: string;
}

interface CartLine {
  /**
   * Also part of the test id of the line's quantity field, which is how fillCartPast5000 finds it.
   */
  key: string;
  endprice: number;
  quantity: number;
}

interface BackEndOrder {
  id: number;
  total: number;
  mobile: string;
  address: string;
  payment_method: string;
  promoCode: string | null;
}

interface BackEndAddress {
  key: string;
  city: string;
  street: string;
  floor: number;
  apartment: string;
}

/**
 * Shared by both language runs in this module; starting it afresh for each would register the same
 * number twice.
 */
let nextMobile = 1;
/** A mobile number no other test of this file has used. */
function freshMobile(): string {
  // Padded to seven digits, so the first number is 01560000001 and each has eleven digits.
  return `0156${String(nextMobile++).padStart(7, '0')}`;
}

/**
 * Paths are given without the /api prefix. A call with a body is a POST and one without is a GET
 * unless a method is named. A status outside 200–299 throws, so callers need not check for
 * failure, but T is only asserted: the shape of the answer is not verified.
 */
async function api<T>(origin: string, path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const response = await fetch(`${origin}/api${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      'content-type': 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first, so a refusal that is not JSON can still be quoted whole in the error.
  const text = await response.text();
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

/**
 * Logs in by API instead of taking the token from the page, so the account must already be
 * registered.
 */
async function tokenOf(origin: string, account: Account): Promise<string> {
  return (await api<{ token: string }>(origin, '/v2/login', { body: account })).token;
}

const cartLines = async (origin: string, token: string) =>
  (await api<{ products: CartLine[] }>(origin, '/v3/cartitems', { token })).products;

/** A new person's account with one address and a cart of 6,800 L.E, made through the back-end. */
async function accountReadyToOrder(origin: string): Promise<Account> {
  const account = { mobile: freshMobile(), password };
  // Registration returns the token that the address and cart calls below need, so it has to come
  // first.
  const { token } = await api<{ token: string }>(origin, '/v2/register', {
    body: { name: 'Sara Adel', mobile: account.mobile, roleId: '3', password },
  });
  await api(origin, '/v1/address', {
    token,
    body: { country: 'Egypt', city: 'Giza', street: '12 Tahrir Street', floor: '2', apartment: '5' },
  });
  // The first hit is the product put in the cart. An empty result makes the next call throw, which
  // stops the test during preparation.
  const found = await api<{ data: { productkey: string }[] }>(origin, '/v2/search?keyword=Red%20Clay%20Bricks&page=1');
  // Two units come to the 6,800 L.E named above, or 3,400 each, which takes the cart past the
  // 5,000 L.E minimum in a single line.
  await api(origin, '/v2/cartitem', {
    token,
    body: { productkey: found.data[0].productkey, size: '1000 pieces', quantity: '2' },
  });
  return account;
}

/**
 * Onboarding and language are set on the context before any navigation, so the first screen
 * already shows the wanted state. For English no language is set here.
 */
async function openSession(t: TestContext, app: ReturnType<typeof useLocalApp>, language: Language) {
  const phone = await openPhone(t, app.browser);
  await skipOnboarding(phone.context);
  if (language === 'ar') await startInArabic(phone.context);
  return phone;
}

/**
 * Waits for the element to exist but not for its text to settle; callers first wait for something
 * that shows the figures are final.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** The order summary's figures as the user reads them. */
async function summary(page: Page) {
  // The three figures are read one after another, so call this only when no price update is under
  // way. The first test compares the result with the receipt.
  return {
    subTotal: await shown(page, 'summary-subtotal'),
    deliveryFees: await shown(page, 'summary-delivery'),
    total: await shown(page, 'summary-total'),
  };
}

async function snackbarSays(page: Page, text: string): Promise<void> {
  // The text may be part of a longer message. Waiting for the specific words tells a new message
  // from an earlier one still on screen.
  await page.getByTestId('snackbar').filter({ hasText: text }).waitFor();
}

/** From the shell: the cart tab, then its checkout button. */
async function checkOut(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('cart-checkout').click();
  // Both the screen and its address are awaited, so callers may act on the place-order page
  // straight away.
  await page.getByTestId('place-order-screen').waitFor();
  await waitForAddress(page, '/placeOrder');
}

/** The priced product of the home screen with the highest price, put into the cart from its card. */
async function addDearestProduct(page: Page, origin: string, language: Language): Promise<void> {
  // Only products offered on the home screen qualify, since the click below needs an add button
  // that is there.
  const shownKeys = await addableProductKeys(page);
  const { data } = await api<{ data: { productkey: string; product_stocks: { endprice: number | null }[] }[] }>(
    origin,
    '/v3/bestseller-products',
  );
  // Products with no stock entry, or with a null or zero price, are dropped first, which is what
  // makes the non-null marks in the sort hold. Prices of 90, null and 250 become 250, 90. Taking
  // the dearest keeps the quantity needed to pass 5,000 L.E small.
  const priced = data
    .filter((product) => shownKeys.includes(product.productkey) && product.product_stocks[0]?.endprice)
    .sort((a, b) => b.product_stocks[0].endprice! - a.product_stocks[0].endprice!);
  await page.getByTestId(`product-add-${priced[0].productkey}`).click();
  await snackbarSays(page, texts[language]['Product added to cart']);
}

/** Types the quantity that takes the cart's only line past 5,000 L.E and waits for the back-end. */
async function fillCartPast5000(page: Page, origin: string, token: string): Promise<void> {
  await page.getByTestId('tab-3').click();
  // The back-end may lag behind the screen, so the read is retried until exactly one line is
  // there. With a second line, the quantity worked out below would no longer describe the whole
  // cart.
  const [line] = await eventually(async () => {
    const lines = await cartLines(origin, token);
    assert.equal(lines.length, 1);
    return lines;
  });
  // Dividing 5,001 rather than 5,000 makes the line exceed the limit instead of just reaching it:
  // at 2,500 L.E, 5001 / 2500 rounds up to 3, where 5,000 would give 2.
  const quantity = Math.ceil(5001 / line.endprice);
  // At 50 L.E the quantity would be 101 and the test stops here, with a message naming the price
  // instead of a later checkout failure.
  assert.ok(quantity <= 100, `a line of ${line.endprice} L.E cannot pass 5,000 L.E`);
  const field = page.getByTestId(`cart-line-qty-${line.key}-field`);
  await field.click();
  // Selecting the old quantity makes typing replace it; otherwise a 5 typed beside a 1 would read
  // 15 or 51.
  await field.press('ControlOrMeta+a');
  // Real key presses with pauses, so the field goes through each partial number as it does under a
  // user's hand.
  await page.keyboard.type(String(quantity), { delay: 120 });
  // Checkout comes next, so this waits until the back-end holds the final quantity and not one
  // from half-way through typing.
  await eventually(async () => assert.equal((await cartLines(origin, token))[0].quantity, quantity));
}

describe('checkout in both languages', () => {
  const app = useLocalApp();

  // Registers the whole set once per language; text holds that run's expected wording.
  for (const language of ['en', 'ar'] as const) {
    const text = texts[language];

    it(`${language}: a new account orders cash on delivery and ends on the receipt`, async (t) => {
      const { origin } = app.server;
      const { page, errors } = await openSession(t, app, language);
      const account = { mobile: freshMobile(), password };

      // A new account, through the registration screen.
      await openIntro(page, origin);
      await page.getByTestId('intro-register').click();
      await page.getByTestId('register-role-person').click();
      await page.getByTestId('register-name').fill('Sara Adel');
      await page.getByTestId('register-mobile').fill(account.mobile);
      await page.getByTestId('register-password').fill(password);
      await page.getByTestId('register-submit').click();
      // The tabs appear once registration is through. The login by API on the next line would be
      // refused before the account exists.
      await page.getByTestId('tab-2').waitFor({ timeout: 15_000 });
      const token = await tokenOf(origin, account);

      await addDearestProduct(page, origin, language);
      await fillCartPast5000(page, origin, token);
      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('place-order-screen').waitFor();
      assert.equal(await page.getByTestId('address-list').count(), 0, 'a new account has no address');

      // The first address, through the form; floor and apartment as an Arabic keyboard types them.
      await page.getByTestId('place-order-add-address').click();
      await page.getByTestId('add-address-screen').waitFor();
      await page.getByTestId('address-governorate').click();
      await page.getByTestId('address-governorate-menu').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `address-form-dropdown-${language}`);
      // The search takes the name in the shown language, while the entry's test id keeps the
      // English name in both runs.
      await page.getByTestId('address-governorate-search').fill(text.Giza);
      await page.getByTestId('address-governorate-entry-Giza').click();
      await page.getByTestId('address-street').fill('12 Tahrir Street');
      // The Arabic run types Arabic-Indic digits for 2 and 5. The order's address is later
      // expected to read "floor 2, apartment 5", so they must have been turned into Western digits
      // on the way.
      await page.getByTestId('address-floor').fill(language === 'ar' ? '٢' : '2');
      await page.getByTestId('address-apartment').fill(language === 'ar' ? '٥' : '5');
      await page.getByTestId('address-submit').click();

      await page.getByTestId('place-order-screen').waitFor();
      const entry = page.getByTestId('address-entry-0');
      await entry.filter({ hasText: '12 Tahrir Street' }).waitFor();
      assert.equal(await entry.getAttribute('aria-checked'), 'true', 'the new address is selected');
      assert.match(await entry.innerText(), new RegExp(text.Giza));

      // The address is chosen but no payment method is, so this tap must produce a message and no
      // order.
      await page.getByTestId('place-order-submit').click();
      await snackbarSays(page, text.selectPaymentMethod);

      await page.getByTestId('place-order-promo').fill('FREESHIP');
      await page.getByTestId('place-order-apply').click();
      await snackbarSays(page, text.promoCodeApplied);
      // Nothing but non-digits may stand before the 0, so a fee of 600.00 does not match although
      // it ends in 0.00.
      assert.match(await shown(page, 'summary-delivery'), /^\D*0\.00/);
      assert.match(await shown(page, 'summary-delivery-before'), /600\.00/);
      await page.waitForTimeout(300);
      await screenshot(page, `place-order-promo-${language}`);

      // A refused code typed over an accepted one must also take the discount away: the
      // crossed-over earlier fee disappears, and the stored order is later expected to have no
      // promo code.
      await page.getByTestId('place-order-promo').fill('OLD2020');
      await page.getByTestId('place-order-apply').click();
      await snackbarSays(page, text.notValidPromoCode);
      await page.getByTestId('summary-delivery-before').waitFor({ state: 'detached' });

      await page.getByTestId('payment-cash').click();
      // Read before submitting, because these figures leave the screen with the page. It also has
      // to follow the removal of the discount, so that it holds the full delivery fee.
      const seen = await summary(page);
      await page.getByTestId('place-order-submit').click();

      await page.getByTestId('confirm-order-screen').waitFor();
      await waitForAddress(page, '/confirmOrder');
      assert.deepEqual(
        {
          subTotal: await shown(page, 'receipt-subtotal'),
          deliveryFees: await shown(page, 'receipt-delivery'),
          total: await shown(page, 'receipt-total'),
        },
        seen,
      );
      assert.match(await shown(page, 'receipt-payment'), new RegExp(text.cod));
      // Strips the label and signs around the number, leaving digits to compare with the
      // back-end's order id.
      const orderNumber = (await shown(page, 'receipt-order-number')).replace(/\D/g, '');
      // Waits for the last message to go, so that it does not cover part of the receipt in the
      // screenshot.
      await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 10_000 });
      await screenshot(page, `receipt-${language}`);

      // The browser's back button stays on the receipt.
      await page.goBack();
      await waitForAddress(page, '/confirmOrder');
      await page.getByTestId('confirm-order-screen').waitFor();
      // These counts do not wait, which is sound only after the receipt has been seen again above.
      assert.equal(await page.getByTestId('place-order-screen').count(), 0);
      assert.equal(await page.getByTestId('cart-screen').count(), 0);

      await page.getByTestId('receipt-okay').click();
      await page.getByTestId('home-screen').waitFor();
      await waitForAddress(page, '/');
      assert.ok(await isSelectedTab(page, 2));
      // The anchors keep a badge of 10 from counting as 0.
      await page.getByTestId('cart-badge').filter({ hasText: /^0$/ }).waitFor();
      assert.deepEqual(await cartLines(origin, token), []);

      const { data: orders } = await api<{ data: BackEndOrder[] }>(origin, '/v1/orders', { token });
      assert.equal(orders.length, 1);
      const [order] = orders;
      assert.equal(String(order.id), orderNumber);
      assert.equal(order.mobile, account.mobile);
      assert.equal(order.payment_method, 'cash');
      // Shows that the code accepted earlier did not linger after the second one was refused.
      assert.equal(order.promoCode, null);
      assert.match(order.address, /12 Tahrir Street/);
      assert.match(order.address, new RegExp(text.Giza));
      // The words and digits are expected in English for both runs, unlike the governorate above,
      // which follows the run's language.
      assert.match(order.address, /floor 2, apartment 5/);
      // The stored number is formatted as the page shows it: 6600 becomes 6,600.00, in Western
      // digits for both languages.
      assert.match(seen.total, new RegExp(order.total.toLocaleString('en', { minimumFractionDigits: 2 })));
      // The browser reports the refused expired code itself; the app logs nothing of its own.
      assert.deepEqual(appErrors(errors), [expiredCodeRefused]);
    });

    it(`${language}: an address edited from the place-order screen changes there at once`, async (t) => {
      const { origin } = app.server;
      // Prepared before the browser opens, so the address and the cart already exist when the page
      // signs in.
      const account = await accountReadyToOrder(origin);
      const { page, errors } = await openSession(t, app, language);
      await signIn(page, origin, account);
      await checkOut(page);
      await page.getByTestId('address-entry-0').filter({ hasText: '12 Tahrir Street' }).waitFor();

      await page.getByTestId('address-edit-0').click();
      await page.getByTestId('edit-address-screen').waitFor();
      // Stored in English; in Arabic the same governorate shows with its Arabic name.
      assert.equal(await page.getByTestId('address-governorate').innerText(), text.Giza);
      assert.equal(await page.getByTestId('address-street').inputValue(), '12 Tahrir Street');
      await page.getByTestId('address-governorate').click();
      await page.getByTestId('address-governorate-search').fill(text.Alexandria);
      await page.getByTestId('address-governorate-entry-Alexandria').click();
      await page.getByTestId('address-street').fill('45 Fouad Street');
      await page.getByTestId('address-submit').click();

      await page.getByTestId('place-order-screen').waitFor();
      const entry = page.getByTestId('address-entry-0');
      // The new street is awaited first, so the governorate on the next line is not read from the
      // entry as it was before the edit.
      await entry.filter({ hasText: '45 Fouad Street' }).waitFor();
      assert.match(await entry.innerText(), new RegExp(text.Alexandria));
      const { data } = await api<{ data: { addresses: BackEndAddress[] } }>(origin, '/v2/user', {
        token: await tokenOf(origin, account),
      });
      // The whole list is compared, so an edit that added a second address instead of changing the
      // first would fail. The city is expected in the language it was picked in.
      assert.deepEqual(
        data.addresses.map(({ city, street }) => ({ city, street })),
        [{ city: text.Alexandria, street: '45 Fouad Street' }],
      );
      assert.deepEqual(appErrors(errors), []);
    });

    it(`${language}: a reload of the receipt shows the home tab, and back never brings the order pages back`, async (t) => {
      const { origin } = app.server;
      const account = await accountReadyToOrder(origin);
      const { page, errors } = await openSession(t, app, language);
      await signIn(page, origin, account);
      await checkOut(page);
      await page.getByTestId('address-entry-0').waitFor();
      await page.getByTestId('payment-cash').click();
      await page.getByTestId('place-order-submit').click();
      await page.getByTestId('confirm-order-screen').waitFor();
      // The receipt's address must be in place before the reload, or the reload would start from
      // the order page.
      await waitForAddress(page, '/confirmOrder');

      await page.reload();
      await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      await waitForAddress(page, '/');
      assert.ok(await isSelectedTab(page, 2));

      // Every earlier entry of the tab's history held pages that are gone: back stays on the home
      // tab until the browser leaves the app.
      for (let step = 0; step < 10 && addressOf(page) !== 'about:blank'; step += 1) {
        await page.goBack();
        // This step may be the one that leaves the app, and then there is no home screen to look
        // for.
        if (addressOf(page) === 'about:blank') break;
        await waitForAddress(page, '/');
        await page.getByTestId('home-screen').waitFor();
        // Looked for after each step, since an order page could return at one history entry and
        // not at the next.
        for (const gone of ['place-order-screen', 'cart-screen', 'confirm-order-screen']) {
          assert.equal(await page.getByTestId(gone).count(), 0, `${gone} after ${step + 1} steps back`);
        }
      }
      assert.deepEqual(appErrors(errors), []);
    });

    it(`${language}: a failing or slow back-end loses nothing and places one order`, async (t) => {
      const { origin, ops } = app.server;
      const account = await accountReadyToOrder(origin);
      const token = await tokenOf(origin, account);
      const { page, errors } = await openSession(t, app, language);
      await signIn(page, origin, account);
      await checkOut(page);

      // An address the back-end fails to store: the generic error, and the form keeps what was typed.
      await page.getByTestId('address-edit-0').click();
      await page.getByTestId('address-street').fill('45 Fouad Street');
      // Limited to one PUT on the address path, so the first save fails and the second tap on the
      // same form succeeds without the fault being cleared.
      await ops('/faults', {
        body: { pathPattern: '/api/v1/address', method: 'PUT', times: 1, kind: 'status', status: 500 },
      });
      await page.getByTestId('address-submit').click();
      await snackbarSays(page, text['Unknown error occurred, please try again later.']);
      // Proves the form was neither closed nor reset, so the retry sends the typed street.
      assert.equal(await page.getByTestId('address-street').inputValue(), '45 Fouad Street');
      await page.getByTestId('address-submit').click();
      await page.getByTestId('place-order-screen').waitFor();
      await page.getByTestId('address-entry-0').filter({ hasText: '45 Fouad Street' }).waitFor();

      // A refused order says why, in the shown language; an unreadable answer gives the generic text.
      await page.getByTestId('payment-cash').click();
      // The injected refusal carries an English message, and the page must show its entry from the
      // localization file, which in the Arabic run is the translation.
      await ops('/faults', {
        body: {
          pathPattern: '/api/v3/order',
          times: 1,
          kind: 'status',
          status: 400,
          body: { errorMessage: 'The order minimum is 5000 L.E' },
        },
      });
      await page.getByTestId('place-order-submit').click();
      await snackbarSays(page, text['The order minimum is 5000 L.E']);
      await ops('/faults', { body: { pathPattern: '/api/v3/order', times: 1, kind: 'malformed' } });
      await page.getByTestId('place-order-submit').click();
      await snackbarSays(page, text['Unknown error occurred, please try again later.']);
      // After two failed attempts the buyer must still be on the order page, with address and
      // payment chosen, because the next attempt fills in nothing again.
      assert.equal(addressOf(page), '/placeOrder');

      // A slow answer: the button is busy, and taps meanwhile place no second order.
      await ops('/faults', { body: { pathPattern: '/api/v3/order', times: 1, kind: 'delay', delayMs: 1500 } });
      // The delay of 1.5 seconds leaves time for the extra taps while the first request is still
      // open.
      const submit = page.getByTestId('place-order-submit');
      await submit.click();
      // The busy sign shows that the first tap has registered; tapping before it appears would
      // test a different moment.
      await submit.getByTestId('app-button-indicator').waitFor();
      await submit.click();
      await submit.click();
      await page.getByTestId('confirm-order-screen').waitFor({ timeout: 10_000 });
      const { data: orders } = await api<{ data: BackEndOrder[] }>(origin, '/v1/orders', { token });
      // One order in total covers more than the extra taps: neither the refused attempt nor the
      // one with the unreadable answer may have left an order behind.
      assert.equal(orders.length, 1);
      assert.match(orders[0].address, /45 Fouad Street/);
      // The browser reports the injected failures itself.
      assert.deepEqual(
        appErrors(errors).filter((line) => !/status of (400|500)/.test(line)),
        [],
      );
    });

    it(`${language}: the profile shows the signed-in demo user`, async (t) => {
      const { page, errors } = await openSession(t, app, language);
      // Uses the demo account, whose name and email are fixed, so nothing is registered here.
      await signIn(page, app.server.origin, demoCompany);
      await page.getByTestId('tab-4').click();
      await page.getByTestId('more-profile').click();
      await page.getByTestId('profile-screen').waitFor();
      await waitForAddress(page, '/userProfileScreen');

      // Promise.all returns the values in the order of the field names, whichever read ends first,
      // so they line up with the expected list.
      assert.deepEqual(
        await Promise.all(
          ['name', 'email', 'mobile'].map((field) => page.getByTestId(`profile-${field}`).inputValue()),
        ),
        ['Nile Build Contracting', 'purchasing@nilebuild.example', demoCompany.mobile],
      );
      // Only the name field is checked for being read-only.
      assert.equal(await page.getByTestId('profile-name').isEditable(), false);
      await tapAppBack(page);
      await page.getByTestId('more-profile').waitFor();
      assert.deepEqual(appErrors(errors), []);
    });
  }
});
