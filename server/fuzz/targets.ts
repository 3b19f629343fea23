/*
 * Lists the routes the fuzzer can aim at, each with a recipe for the request it expects.
 * pickTarget chooses an entry by weight, then buildRequest calls its functions with the fixtures
 * and the prng to get path, query and body. The recipes are called anew for each request, so drawn
 * values vary. Damage is applied afterwards by buildRequest, except for the replacement key, which
 * is handed to path.
 */
import type { Prng } from '../src/seed/prng.ts';
import type { Fixtures } from './fixtures.ts';

/**
 * With 'user' the sending account's token goes along, with 'optional' in about half of the
 * requests, with 'none' not at all. The 'token' mutation overrides all three.
 */
export type Auth = 'user' | 'optional' | 'none';

/** One route of the URL layout and what a well-formed request to it holds. */
export interface Target {
  method: string;
  /** The route as the layout names it. */
  route: string;
  /** The path with its key, or with `key` in the key's place. */
  path(f: Fixtures, prng: Prng, key?: string): string;
  /**
   * Values are given unescaped, because queryText encodes them; keys placed in a path must be
   * encoded by the recipe itself.
   */
  query?(f: Fixtures, prng: Prng): Record<string, string>;
  /**
   * buildRequest looks for multipart, signed, json and form in that order and uses the first it
   * finds, so an entry should set only one of them.
   */
  json?(f: Fixtures, prng: Prng): Record<string, unknown>;
  form?(f: Fixtures, prng: Prng): Record<string, string>;
  multipart?: boolean;
  /** The payment callback: a report that only a signature would make true. */
  signed?: boolean;
  auth: Auth;
  /** Answers pages for a browser: a refusal is an HTML page rather than the JSON error body. */
  page?: boolean;
  /** Relative share of the generated requests. */
  weight: number;
}

/**
 * Escapes '/' as well, so a key stays a single path segment. A key passed in by buildRequest skips
 * this, being already encoded or deliberately raw.
 */
const seg = (value: string) => encodeURIComponent(value);
const one = <T>(prng: Prng, items: readonly T[]) => prng.pick(items);
/**
 * The lower bound keeps eight digits after the prefix, so 12345678 gives 01512345678. It also
 * keeps clear of the two fixture accounts, whose numbers continue with 00000001 and 00000002.
 */
const mobileNumber = (prng: Prng) => `015${String(prng.int(10_000_000, 99_999_999))}`;

/**
 * Ignores all arguments, including the replacement key, so the 'key' mutation leaves such a path
 * as it is.
 */
const fixed = (path: string) => () => path;

/**
 * The weights add up to 70, so search, with 5, gets about 7 percent of the picks when the whole
 * list is in use.
 */
export const targets: readonly Target[] = [
  {
    method: 'POST',
    route: '/api/v2/register',
    path: fixed('/api/v2/register'),
    // The number is drawn anew each time so that repeated registrations do not all ask for the
    // same one.
    json: (_f, prng) => ({
      name: 'Fuzz Person',
      mobile: mobileNumber(prng),
      roleId: one(prng, ['3', '4']),
      commercial_record: '123456789',
      email: '',
      password: 'fuzz-password-2',
    }),
    auth: 'none',
    weight: 1,
  },
  {
    method: 'POST',
    route: '/api/v2/login',
    path: fixed('/api/v2/login'),
    // Sends the fixture account's real mobile and password. A token in the answer is not picked
    // up: later requests keep using the one from setup.
    json: (f) => ({ mobile: f.attacker.mobile, password: f.attacker.password, device_name: 'mobile' }),
    auth: 'none',
    weight: 1,
  },
  { method: 'GET', route: '/api/v2/user', path: fixed('/api/v2/user'), auth: 'user', weight: 2 },
  {
    method: 'POST',
    route: '/api/v1/address',
    path: fixed('/api/v1/address'),
    json: () => ({ country: 'Egypt', city: 'Cairo', street: '5 Fuzz Road', floor: '3', apartment: '7' }),
    auth: 'user',
    weight: 3,
  },
  {
    method: 'PUT',
    route: '/api/v1/address/:key',
    // The default is the sending account's own address; the victim's key comes in through the
    // 'key' mutation.
    path: (f, _prng, key) => `/api/v1/address/${key ?? seg(f.attacker.addressKey)}`,
    json: () => ({ country: 'Egypt', city: 'Cairo', street: '6 Fuzz Road', floor: '', apartment: '8' }),
    auth: 'user',
    weight: 3,
  },
  {
    method: 'POST',
    route: '/api/v3/applicationtoken',
    path: fixed('/api/v3/applicationtoken'),
    // Repeats the device token that createAccount registered for this account, so an unmutated
    // request asks for the state that setup left.
    json: (f) => ({ mobile: f.attacker.mobile, token: `device-${f.attacker.mobile}` }),
    auth: 'optional',
    weight: 2,
  },
  ...[
    '/api/v3/sectionimages',
    '/api/v3/bestseller-products',
    '/api/v3/category-brand',
    '/api/v3/categories',
    '/api/v3/filters',
  ].map((path): Target => ({ method: 'GET', route: path, path: fixed(path), auth: 'none', weight: 1 })),
  {
    method: 'GET',
    route: '/api/v2/search',
    path: fixed('/api/v2/search'),
    // Category and brand are drawn independently, so a pair need not have any product in common.
    // The Arabic keyword is sent as percent-encoded UTF-8.
    query: (f, prng) => ({
      keyword: one(prng, ['pipe', 'pipe 50', 'st', 'حديد', 'cement bag']),
      category: one(prng, f.categoryUrls),
      brand: one(prng, f.brandUrls),
      page: String(prng.int(0, 5)),
      pageSize: String(prng.int(1, 100)),
    }),
    auth: 'none',
    weight: 5,
  },
  { method: 'GET', route: '/api/v3/updatePayment', path: fixed('/api/v3/updatePayment'), auth: 'user', weight: 1 },
  { method: 'GET', route: '/api/v3/cartitems', path: fixed('/api/v3/cartitems'), auth: 'user', weight: 2 },
  {
    method: 'POST',
    route: '/api/v2/cartitem',
    path: fixed('/api/v2/cartitem'),
    // Product and size are drawn separately, so the size may be one this product is not sold in.
    // Quantity is sent as text, as in createAccount.
    json: (f, prng) => ({
      productkey: one(prng, f.productKeys),
      size: one(prng, f.sizes),
      quantity: String(prng.int(1, 5)),
    }),
    auth: 'user',
    weight: 3,
  },
  {
    method: 'PUT',
    route: '/api/v2/cartitem',
    path: fixed('/api/v2/cartitem'),
    json: (f, prng) => ({ cartitemkey: f.attacker.cartItemKey, quantity: String(prng.int(1, 100)) }),
    auth: 'user',
    weight: 3,
  },
  {
    method: 'DELETE',
    route: '/api/v1/cartitem/:key',
    // The default key is the victim's while the token is the sending account's, so even the
    // unmutated request tries to delete somebody else's cart line.
    path: (f, _prng, key) => `/api/v1/cartitem/${key ?? seg(f.victim.cartItemKey)}`,
    auth: 'user',
    weight: 2,
  },
  {
    method: 'DELETE',
    route: '/api/v3/quotationitem/:key',
    // Uses the key of the victim's cart row, not that of the quotation itself; the two are
    // separate fixtures.
    path: (f, _prng, key) => `/api/v3/quotationitem/${key ?? seg(f.victim.cartQuotationKey)}`,
    auth: 'user',
    weight: 2,
  },
  {
    method: 'GET',
    route: '/api/v1/promocode/:code',
    path: (f, prng, key) => `/api/v1/promocode/${key ?? seg(one(prng, f.promoCodes))}`,
    auth: 'none',
    weight: 2,
  },
  {
    method: 'POST',
    route: '/api/v3/order',
    path: fixed('/api/v3/order'),
    // Half of the orders name the victim's address. The empty promo code is one of the choices, so
    // some orders go without a code.
    json: (f, prng) => ({
      addresskey: one(prng, [f.attacker.addressKey, f.victim.addressKey]),
      mobile: f.attacker.mobile,
      promocode: one(prng, ['', ...f.promoCodes]),
      paymentMethod: one(prng, ['cash', 'onlineCard']),
    }),
    auth: 'user',
    weight: 3,
  },
  { method: 'GET', route: '/api/v1/orders', path: fixed('/api/v1/orders'), auth: 'user', weight: 2 },
  {
    method: 'GET',
    route: '/api/v1/order/:key',
    // Mixes own and foreign orders evenly, so both the permitted read and the forbidden one are
    // exercised without any mutation.
    path: (f, prng, key) => `/api/v1/order/${key ?? seg(one(prng, [f.attacker.orderKey, f.victim.orderKey]))}`,
    auth: 'user',
    weight: 2,
  },
  {
    method: 'POST',
    route: '/api/v1/quotation',
    path: fixed('/api/v1/quotation'),
    multipart: true,
    auth: 'user',
    weight: 2,
  },
  { method: 'GET', route: '/api/v1/quotations', path: fixed('/api/v1/quotations'), auth: 'user', weight: 2 },
  {
    method: 'POST',
    route: '/api/v3/addQuoationItemToCart',
    path: fixed('/api/v3/addQuoationItemToCart'),
    // Setup marked both quotations as answered, so what sets the two ids apart is who owns them.
    json: (f, prng) => ({ quotationiId: one(prng, [f.attacker.quotationId, f.victim.quotationId]) }),
    auth: 'user',
    weight: 2,
  },
  {
    method: 'POST',
    route: '/api/payments/callback',
    path: fixed('/api/payments/callback'),
    signed: true,
    auth: 'none',
    weight: 2,
  },
  {
    method: 'GET',
    route: '/images/:group/:file',
    // The group is drawn but the file name is fixed. A replacement key takes the file's place,
    // giving for example /images/products/..%2f..%2fetc%2fpasswd.
    path: (_f, prng, key) =>
      `/images/${one(prng, ['products', 'brands', 'banners', 'categories', 'icons', 'quotations'])}/${key ?? 'steel-rebar.svg'}`,
    auth: 'none',
    weight: 2,
  },
  {
    method: 'POST',
    route: '/gateway/api/auth/tokens',
    path: fixed('/gateway/api/auth/tokens'),
    // The API key is the configured one, but the token it may earn is not carried over: the
    // gateway entries below send a made-up one.
    json: (f) => ({ api_key: f.gatewayApiKey }),
    auth: 'none',
    weight: 1,
  },
  {
    method: 'POST',
    route: '/gateway/api/ecommerce/orders',
    path: fixed('/gateway/api/ecommerce/orders'),
    // Names the victim's order under a token that was never issued, so the call has no valid claim
    // to it.
    json: (f) => ({
      auth_token: 'made-up',
      amount_cents: '810000.0',
      currency: 'EGP',
      merchant_order_id: f.victim.orderKey,
      delivery_needed: 'false',
      items: [],
    }),
    auth: 'none',
    weight: 1,
  },
  {
    method: 'POST',
    route: '/gateway/api/acceptance/payment_keys',
    path: fixed('/gateway/api/acceptance/payment_keys'),
    json: () => ({
      expiration: 3600,
      auth_token: 'made-up',
      order_id: '1',
      integration_id: 4242,
      amount_cents: '810000.0',
      currency: 'EGP',
      billing_data: { first_name: 'A', last_name: 'B', email: 'a@b.eg', phone_number: '' },
    }),
    auth: 'none',
    weight: 1,
  },
  {
    method: 'GET',
    route: '/gateway/api/acceptance/iframes/:id',
    path: (f, _prng, key) => `/gateway/api/acceptance/iframes/${key ?? f.iframeId}`,
    query: () => ({ payment_token: 'made-up' }),
    auth: 'none',
    page: true,
    weight: 1,
  },
  {
    method: 'POST',
    route: '/gateway/api/acceptance/iframes/:id/pay',
    // The key sits in the middle of the path, so '..' yields
    // /gateway/api/acceptance/iframes/../pay, which RawClient passes on as written.
    path: (f, _prng, key) => `/gateway/api/acceptance/iframes/${key ?? f.iframeId}/pay`,
    // Values are plain text and get form-encoded by buildRequest, where '12/39' becomes '12%2F39'.
    form: () => ({ payment_token: 'made-up', card_number: '4987654321098769', expiry: '12/39', cvv: '123', name: 'A' }),
    auth: 'none',
    page: true,
    weight: 1,
  },
  {
    method: 'POST',
    route: '/webhook/reports',
    path: fixed('/webhook/reports'),
    json: () => ({ text: 'GET /api/v3/cartitems failed with 401' }),
    auth: 'none',
    weight: 1,
  },
  {
    method: 'GET',
    route: '/push/stream',
    path: fixed('/push/stream'),
    // The device token travels in the query instead of a header. RawClient cuts an event stream
    // after its headers, so this request does not hold a connection open.
    query: (f) => ({ token: `device-${f.attacker.mobile}` }),
    auth: 'none',
    weight: 1,
  },
  {
    method: 'GET',
    route: '/payment-result',
    path: fixed('/payment-result'),
    query: () => ({ success: 'true' }),
    auth: 'none',
    page: true,
    weight: 1,
  },
  {
    method: 'GET',
    route: '/vendors/register',
    path: fixed('/vendors/register'),
    query: () => ({ lang: 'ar' }),
    auth: 'none',
    page: true,
    weight: 1,
  },
  {
    method: 'POST',
    route: '/vendors/register',
    path: fixed('/vendors/register'),
    form: () => ({ company: 'Delta Steel', mobile: '01123456789', commercialRecord: '987654321', email: '' }),
    auth: 'none',
    page: true,
    weight: 1,
  },
  {
    method: 'GET',
    route: '/ (web app)',
    // The empty choice asks for '/' itself. The route text is only a label here, not a path that
    // could be requested.
    path: (_f, prng, key) => `/${key ?? one(prng, ['', 'index.html', 'app.js', 'products/steel', 'home'])}`,
    auth: 'none',
    weight: 1,
  },
  // Operator controls: reachable from this machine, so only their refusals are generated with
  // care; a valid call is the operator's own business and changes nothing of the victim's.
  {
    method: 'POST',
    route: '/ops/quotations/:id/answer',
    path: (f, _prng, key) => `/ops/quotations/${key ?? f.attacker.quotationId}/answer`,
    // Each of the three values is a reason for refusal, so a single 'field' mutation that happens
    // to repair one leaves the others in place.
    json: () => ({ fileUrl: 'javascript:alert(1)', subtotal: -1, status: '' }),
    auth: 'none',
    weight: 1,
  },
  {
    method: 'POST',
    route: '/ops/orders/:key/status',
    // This body is an ordinary one, so the order addressed must be the sending account's own.
    // buildRequest keeps to that by offering only this key as a known one for routes starting with
    // '/ops'.
    path: (f, _prng, key) => `/ops/orders/${key ?? seg(f.attacker.orderKey)}/status`,
    json: () => ({ status: 'confirmed' }),
    auth: 'none',
    weight: 1,
  },
  {
    method: 'POST',
    route: '/ops/push',
    path: fixed('/ops/push'),
    // No fixture account registers this device token; setup uses 'device-' followed by the mobile
    // number.
    json: () => ({ token: 'device-x', notification: { title: 't' }, data: {} }),
    auth: 'none',
    weight: 1,
  },
  { method: 'GET', route: '/ops/webhook-reports', path: fixed('/ops/webhook-reports'), auth: 'none', weight: 1 },
  {
    method: 'POST',
    route: '/ops/faults',
    path: fixed('/ops/faults'),
    // The nested repetition makes a backtracking engine such as JavaScript's try exponentially
    // many splits on a long run of 'a' followed by another character, roughly doubling the work
    // with each further 'a'.
    json: () => ({ pathPattern: '^(a+)+$', times: 0, kind: 'status' }),
    auth: 'none',
    weight: 1,
  },
];
