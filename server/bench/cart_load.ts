import type Database from 'better-sqlite3';
import { deliveryFee, orderMinimum, taxRate } from '../src/orders/pricing.ts';
import { BenchClient } from './http.ts';

export interface CartLoadOptions {
  users: number;
  durationMs: number;
}

export interface CartLoadResult {
  requests: number;
  errors: number;
  errorSamples: string[];
  requestsPerSecond: number;
  orders: number;
  inconsistencies: string[];
}

interface Offer {
  productkey: string;
  size: string;
  endprice: number;
}

interface Line {
  key: string;
  quantity: number;
  endprice: number;
}

interface BenchUser {
  token: string;
  addressKey: string;
  /** What the cart must hold: each user's requests run one after another, so this is exact. */
  cart: Map<string, Line>;
  /** Order key -> total expected from the prices. */
  orders: Map<string, number>;
}

const round2 = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/**
 * Many users change their carts and place cash orders at the same time for a
 * bounded time; afterwards every cart and order is checked against what the
 * user's own requests must have produced and against the catalogue prices.
 */
export async function runCartLoad(
  apiBase: string,
  db: Database.Database,
  options: CartLoadOptions,
): Promise<CartLoadResult> {
  const client = new BenchClient(apiBase);
  const offers = await loadOffers(client);
  if (offers.length === 0) throw new Error('the catalogue offers nothing with a price');
  const users = await Promise.all(Array.from({ length: options.users }, (_, i) => createUser(client, i)));
  const inconsistencies: string[] = [];

  const setupRequests = client.requests;
  const started = performance.now();
  const deadline = started + options.durationMs;
  await Promise.all(
    users.map((user, i) => userLoop(client, user, offers, deadline, seededRandom(i + 1), inconsistencies)),
  );
  const elapsedSeconds = (performance.now() - started) / 1000;
  const loadRequests = client.requests - setupRequests;

  for (const user of users) await checkUser(client, user, inconsistencies);
  checkOrdersAgainstPrices(db, inconsistencies);

  return {
    requests: loadRequests,
    errors: client.errors,
    errorSamples: client.errorSamples,
    requestsPerSecond: loadRequests / elapsedSeconds,
    orders: users.reduce((sum, user) => sum + user.orders.size, 0),
    inconsistencies,
  };
}

async function loadOffers(client: BenchClient): Promise<Offer[]> {
  const offers: Offer[] = [];
  for (let page = 1; page <= 5; page++) {
    const answer = await client.call('GET', `/v2/search?page=${page}&pageSize=20`);
    for (const product of answer?.body?.data ?? []) {
      for (const stock of product.product_stocks ?? []) {
        if (typeof stock.endprice === 'number' && stock.endprice > 0) {
          offers.push({ productkey: product.productkey, size: stock.size, endprice: stock.endprice });
        }
      }
    }
  }
  return offers;
}

async function createUser(client: BenchClient, index: number): Promise<BenchUser> {
  const mobile = `0159${String(process.pid % 1000).padStart(3, '0')}${String(index).padStart(4, '0')}`;
  const registered = await client.call('POST', '/v2/register', {
    body: { name: `Bench User ${index}`, mobile, roleId: '3', password: 'bench password 2024' },
  });
  const token = registered?.body?.token;
  if (typeof token !== 'string') throw new Error(`could not register bench user ${index}`);
  const address = await client.call('POST', '/v1/address', {
    token,
    body: { country: 'Egypt', city: 'Cairo', street: `${index} Bench Street`, floor: '1', apartment: '1' },
  });
  const addressKey = address?.body?.data?.key;
  if (typeof addressKey !== 'string') throw new Error(`could not add an address for bench user ${index}`);
  return { token, addressKey, cart: new Map(), orders: new Map() };
}

async function userLoop(
  client: BenchClient,
  user: BenchUser,
  offers: Offer[],
  deadline: number,
  random: () => number,
  inconsistencies: string[],
): Promise<void> {
  while (performance.now() < deadline) {
    const roll = random();
    const lines = [...user.cart.entries()];
    if (roll < 0.1 && subtotalOf(user.cart) >= orderMinimum) {
      await placeOrder(client, user);
    } else if (roll < 0.3 && lines.length > 0) {
      const [offerKey, line] = lines[Math.floor(random() * lines.length)];
      const quantity = 1 + Math.floor(random() * 30);
      const answer = await client.call('PUT', '/v2/cartitem', {
        token: user.token,
        body: { cartitemkey: line.key, quantity },
      });
      if (answer) user.cart.set(offerKey, { ...line, quantity });
    } else if (roll < 0.4 && lines.length > 0) {
      const [offerKey, line] = lines[Math.floor(random() * lines.length)];
      if (await client.call('DELETE', `/v1/cartitem/${line.key}`, { token: user.token })) user.cart.delete(offerKey);
    } else if (roll < 0.6) {
      await compareCart(client, user, inconsistencies);
    } else {
      const offer = offers[Math.floor(random() * offers.length)];
      const quantity = 1 + Math.floor(random() * 20);
      const answer = await client.call('POST', '/v2/cartitem', {
        token: user.token,
        body: { productkey: offer.productkey, size: offer.size, quantity },
      });
      const key = answer?.body?.data?.key;
      if (typeof key === 'string') {
        const offerKey = `${offer.productkey}|${offer.size}`;
        const before = user.cart.get(offerKey)?.quantity ?? 0;
        user.cart.set(offerKey, { key, quantity: before + quantity, endprice: offer.endprice });
      }
    }
  }
}

async function placeOrder(client: BenchClient, user: BenchUser): Promise<void> {
  const subtotal = subtotalOf(user.cart);
  const answer = await client.call('POST', '/v3/order', {
    token: user.token,
    body: { addresskey: user.addressKey, mobile: '01012345678', paymentMethod: 'cash' },
  });
  const key = answer?.body?.data?.key;
  if (typeof key !== 'string') return;
  // Cash orders: subtotal plus the delivery fee, no promo code, no card surcharge.
  user.orders.set(key, round2(subtotal + deliveryFee));
  user.cart.clear();
}

function subtotalOf(cart: Map<string, Line>): number {
  return round2([...cart.values()].reduce((sum, line) => sum + line.quantity * line.endprice, 0));
}

async function compareCart(client: BenchClient, user: BenchUser, inconsistencies: string[]): Promise<void> {
  const answer = await client.call('GET', '/v3/cartitems', { token: user.token });
  if (!answer) return;
  const server = new Map<string, number>();
  for (const item of answer.body.products ?? []) server.set(`${item.productkey}|${item.size}`, item.quantity);
  const expected = new Map([...user.cart].map(([key, line]) => [key, line.quantity]));
  const same = server.size === expected.size && [...expected].every(([key, quantity]) => server.get(key) === quantity);
  if (!same)
    note(
      inconsistencies,
      `cart differs: expected ${JSON.stringify([...expected])}, got ${JSON.stringify([...server])}`,
    );
}

async function checkUser(client: BenchClient, user: BenchUser, inconsistencies: string[]): Promise<void> {
  await compareCart(client, user, inconsistencies);
  const answer = await client.call('GET', '/v1/orders', { token: user.token });
  const listed = new Map<string, { total: number; subtotal: number; fees: number }>(
    (answer?.body?.data ?? []).map((order: { key: string; total: number; subtotal: number; fees: number }) => [
      order.key,
      order,
    ]),
  );
  if (listed.size !== user.orders.size)
    note(inconsistencies, `user has ${listed.size} orders, expected ${user.orders.size}`);
  for (const [key, total] of user.orders) {
    const order = listed.get(key);
    if (!order || Math.abs(order.total - total) > 0.005)
      note(inconsistencies, `order ${key}: total ${order?.total}, expected ${total}`);
    else if (Math.abs(order.fees - round2(order.subtotal * taxRate)) > 0.005)
      note(inconsistencies, `order ${key}: tax ${order.fees} wrong`);
  }
}

/** Every stored order line must carry the catalogue price, and every order the sum of its lines. */
function checkOrdersAgainstPrices(db: Database.Database, inconsistencies: string[]): void {
  const lines = db
    .prepare(
      `SELECT o.key, o.subtotal AS order_subtotal, i.quantity, i.endprice, i.subtotal, s.endprice AS catalogue_price
       FROM order_items i JOIN orders o ON o.id = i.order_id JOIN product_stocks s ON s.id = i.stock_id`,
    )
    .all() as {
    key: string;
    order_subtotal: number;
    quantity: number;
    endprice: number;
    subtotal: number;
    catalogue_price: number;
  }[];
  const sums = new Map<string, { expected: number; stored: number }>();
  for (const line of lines) {
    if (line.endprice !== line.catalogue_price)
      note(inconsistencies, `order ${line.key}: line price ${line.endprice} is not ${line.catalogue_price}`);
    if (Math.abs(line.subtotal - line.quantity * line.catalogue_price) > 0.005)
      note(inconsistencies, `order ${line.key}: line amount wrong`);
    const sum = sums.get(line.key) ?? { expected: 0, stored: line.order_subtotal };
    sum.expected += line.quantity * line.catalogue_price;
    sums.set(line.key, sum);
  }
  for (const [key, sum] of sums) {
    if (Math.abs(round2(sum.expected) - sum.stored) > 0.005)
      note(inconsistencies, `order ${key}: subtotal ${sum.stored}, lines add up to ${sum.expected}`);
  }
}

function note(inconsistencies: string[], text: string): void {
  if (inconsistencies.length < 1000) inconsistencies.push(text);
}

/** Deterministic per-user choices, so that a run can be repeated. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
