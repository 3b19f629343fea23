import type Database from 'better-sqlite3';

/** Keys and tokens the generated requests use: the attacker's own, the victim's, and stale ones. */
export interface Fixtures {
  attacker: Account;
  victim: Account;
  /** A session of the attacker's past its lifetime. */
  expiredToken: string;
  productKeys: string[];
  sizes: string[];
  brandUrls: string[];
  categoryUrls: string[];
  promoCodes: string[];
  gatewayApiKey: string;
  iframeId: number;
  /** Texts only the victim's records hold (their keys are sent by the attacker, so they are none of them). */
  victimMarkers: string[];
  /**
   * Every key of the victim's, for requests that try to reach them. The victim's push token is
   * not among them: it is the device's own secret, and whoever holds it may register it.
   */
  victimKeys: string[];
}

export interface Account {
  userId: number;
  token: string;
  mobile: string;
  password: string;
  addressKey: string;
  cartItemKey: string;
  cartQuotationKey: string;
  orderKey: string;
  quotationId: number;
  quotationKey: string;
}

interface Json {
  [key: string]: any;
}

async function call(origin: string, method: string, path: string, token: string | null, body?: unknown): Promise<Json> {
  const isForm = body instanceof FormData;
  const response = await fetch(`${origin}${path}`, {
    method,
    headers: {
      ...(body !== undefined && !isForm ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`fixture ${method} ${path} answered ${response.status}: ${text}`);
  return text ? (JSON.parse(text) as Json) : {};
}

async function createAccount(
  origin: string,
  db: Database.Database,
  who: { name: string; mobile: string; street: string; fileName: string },
): Promise<Account> {
  const password = 'fuzz-password-1';
  const { token } = await call(origin, 'POST', '/api/v2/register', null, {
    name: who.name,
    mobile: who.mobile,
    roleId: '3',
    password,
  });
  const address = await call(origin, 'POST', '/api/v1/address', token, {
    country: 'Egypt',
    city: 'Giza',
    street: who.street,
    floor: '1',
    apartment: '2',
  });
  const search = await call(origin, 'GET', '/api/v2/search?keyword=cement&pageSize=20', null);
  const priced = search.data.find((p: Json) => p.product_stocks[0]?.endprice > 0);
  const units = String(Math.ceil(6000 / priced.product_stocks[0].endprice));
  const line = await call(origin, 'POST', '/api/v2/cartitem', token, {
    productkey: priced.productkey,
    size: priced.product_stocks[0].size,
    quantity: units,
  });
  const form = new FormData();
  form.append('importedFile', new Blob(['item,quantity\nrebar,10\n']), who.fileName);
  const quotation = await call(origin, 'POST', '/api/v1/quotation', token, form);
  const userId = db.prepare('SELECT id FROM users WHERE mobile = ?').pluck().get(who.mobile) as number;
  // Answer the quotation, as the operator would, so it can go into the cart.
  db.prepare(
    "UPDATE quotations SET exported_file = '/images/quotations/q-9.svg', subtotal = 100, status = 'Answered' WHERE id = ?",
  ).run(quotation.data.id);
  await call(origin, 'POST', '/api/v3/addQuoationItemToCart', token, { quotationiId: quotation.data.id });
  const order = await call(origin, 'POST', '/api/v3/order', token, {
    addresskey: address.data.key,
    mobile: who.mobile,
    paymentMethod: 'onlineCard',
  });
  const cartQuotationKey = db
    .prepare('SELECT key FROM cart_quotations WHERE user_id = ?')
    .pluck()
    .get(userId) as string;
  await call(origin, 'POST', '/api/v3/applicationtoken', token, { token: `device-${who.mobile}` });
  await call(origin, 'GET', '/api/v3/updatePayment', token);
  return {
    userId,
    token,
    mobile: who.mobile,
    password,
    addressKey: address.data.key,
    cartItemKey: line.data.key,
    cartQuotationKey,
    orderKey: order.data.key,
    quotationId: quotation.data.id,
    quotationKey: quotation.data.key,
  };
}

export async function createFixtures(
  origin: string,
  db: Database.Database,
  settings: { gatewayApiKey: string; iframeId: number; expire: (token: string) => void },
): Promise<Fixtures> {
  const attacker = await createAccount(origin, db, {
    name: 'Attacker Adel',
    mobile: '01500000001',
    street: 'Attacker street 1',
    fileName: 'attacker-list.csv',
  });
  const victim = await createAccount(origin, db, {
    name: 'Victim Viola',
    mobile: '01500000002',
    street: 'Secret street 42',
    fileName: 'victim-secret-list.csv',
  });
  const { token: expiredToken } = await call(origin, 'POST', '/api/v2/login', null, {
    mobile: attacker.mobile,
    password: attacker.password,
  });
  settings.expire(expiredToken);
  const pluck = (sql: string) => db.prepare(sql).pluck().all() as string[];
  return {
    attacker,
    victim,
    expiredToken,
    productKeys: pluck('SELECT key FROM products ORDER BY id LIMIT 50'),
    sizes: pluck('SELECT DISTINCT size FROM product_stocks LIMIT 30'),
    brandUrls: pluck('SELECT url FROM brands'),
    categoryUrls: [...pluck('SELECT url FROM industries'), ...pluck('SELECT url FROM subcategories')],
    promoCodes: pluck('SELECT code FROM promo_codes'),
    gatewayApiKey: settings.gatewayApiKey,
    iframeId: settings.iframeId,
    // Never put into generated requests, so an answer can only have them from the victim's records.
    victimMarkers: ['Victim Viola', 'Secret street 42', 'victim-secret-list'],
    victimKeys: [
      victim.addressKey,
      victim.cartItemKey,
      victim.cartQuotationKey,
      victim.orderKey,
      victim.quotationKey,
      String(victim.quotationId),
    ],
  };
}
