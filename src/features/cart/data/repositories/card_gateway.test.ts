import type { ServerResponse } from 'http';

import { eventually } from '@tests/eventually';
import { captureLog } from '@/utils/logger';
import { HiveManager } from '@/utils/hive_manager';
import { memoryBoxStorage } from '@/utils/memory_box_storage';
import { MainInterceptor } from '@/web_services/interceptors/main_interceptor';
import {
  sendJson,
  startTestHttpServer,
  type RecordedRequest,
  type TestHttpServer,
} from '@/web_services/test_support/test_http_server';
import { CartNotifierProvider } from '../states/cart_notifier_provider';
import { CartRepositoryImpl } from './cart_repository_impl';
import type { GatewayAccount } from './card_gateway';

const AUTH = '/gw/api/auth/tokens';
const ORDERS = '/gw/api/ecommerce/orders';
const KEYS = '/gw/api/acceptance/payment_keys';

type Answer = (response: ServerResponse) => void;
const defaultAnswers: Record<string, Answer> = {
  [AUTH]: (response) => sendJson(response, 201, { token: 'auth-secret-1' }),
  [ORDERS]: (response) => sendJson(response, 201, { id: 9001, amount_cents: 1 }),
  [KEYS]: (response) => sendJson(response, 201, { token: 'pay-secret-2' }),
};
let answers: Record<string, Answer>;
let gateway: TestHttpServer;
let cart: CartNotifierProvider;

function accountAt(origin: string, timeoutMs = 2_000): GatewayAccount {
  return {
    baseUrl: `${origin}/gw/`,
    apiKey: 'api-secret-0',
    integrationId: 4242,
    merchantEmail: 'pay@merchant.test',
    timeoutMs,
  };
}

beforeAll(async () => {
  gateway = await startTestHttpServer((request, response) => {
    const answer = answers[request.url];
    if (answer) answer(response);
    else sendJson(response, 404, { detail: 'no such path' });
  });
});

afterAll(() => gateway.close());

beforeEach(async () => {
  answers = { ...defaultAnswers };
  gateway.requests.length = 0;
  // A signed-in user: the gateway calls must still carry no bearer token.
  await HiveManager.initHive(memoryBoxStorage());
  HiveManager.addData('token', 'bearer-secret-3');
  MainInterceptor.clearToken();
  cart = new CartNotifierProvider(new CartRepositoryImpl(accountAt(gateway.origin)));
});

function sent(path: string): RecordedRequest[] {
  return gateway.requests.filter((request) => request.url === path);
}

describe('the three gateway requests', () => {
  it('sends the exact bodies, in key order, without the back-end client headers or log', async () => {
    const log = captureLog();
    const token = await cart.getPaymentKey(81, 'order-key-1', 'Omar Hassan', '01000000002').finally(log.stop);

    expect(token).toBe('pay-secret-2');
    expect(gateway.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `POST ${AUTH}`,
      `POST ${ORDERS}`,
      `POST ${KEYS}`,
    ]);
    expect(sent(AUTH)[0].body).toBe('{"api_key":"api-secret-0"}');
    expect(sent(ORDERS)[0].body).toBe(
      JSON.stringify({
        auth_token: 'auth-secret-1',
        amount_cents: '8100.0',
        currency: 'EGP',
        merchant_order_id: 'order-key-1',
        delivery_needed: 'false',
        items: [],
      }),
    );
    expect(sent(KEYS)[0].body).toBe(
      JSON.stringify({
        expiration: 3600,
        auth_token: 'auth-secret-1',
        order_id: '9001',
        integration_id: 4242,
        amount_cents: '8100.0',
        currency: 'EGP',
        billing_data: {
          first_name: 'Omar Hassan',
          last_name: 'Omar Hassan',
          email: 'pay@merchant.test',
          phone_number: '01000000002',
          apartment: 'NA',
          floor: 'NA',
          street: 'NA',
          building: 'NA',
          shipping_method: 'NA',
          postal_code: 'NA',
          city: 'NA',
          country: 'NA',
          state: 'NA',
        },
      }),
    );
    gateway.requests.forEach((request) => {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['content-type']).toMatch(/^application\/json/);
    });
    const text = log.lines.join('\n');
    ['api-secret-0', 'auth-secret-1', 'pay-secret-2', 'bearer-secret-3'].forEach((secret) =>
      expect(text).not.toContain(secret),
    );
    expect(cart.state.loading).toBe(false);
    expect(cart.state.errorMessage).toBe('');
  });

  it.each([
    [81, '8100.0'],
    [0.5, '50.0'],
    [5101.02, '510102.0'],
    [10750.8, '1075080.0'],
  ])('sends a total of %p as "%s" in both requests', async (total, cents) => {
    await cart.getPaymentKey(total, 'k', 'Mona', '');
    const amounts = [...sent(ORDERS), ...sent(KEYS)].map((request) => JSON.parse(request.body).amount_cents);
    expect(amounts).toEqual([cents, cents]);
  });

  it('sends a missing mobile as an empty phone number', async () => {
    await cart.getPaymentKey(81, 'k', '', '');
    const billing = JSON.parse(sent(KEYS)[0].body).billing_data;
    expect(billing).toMatchObject({ first_name: '', last_name: '', phone_number: '' });
  });
});

describe('a failing gateway ends the sequence with no token', () => {
  const failures: [string, Partial<Record<string, Answer>>, string[]][] = [
    ['a 403 on authentication', { [AUTH]: (r) => sendJson(r, 403, { detail: 'bad key' }) }, [AUTH]],
    ['an authentication answer without "token"', { [AUTH]: (r) => sendJson(r, 201, { profile: {} }) }, [AUTH]],
    ['an order answer without "id"', { [ORDERS]: (r) => sendJson(r, 201, { amount_cents: 1 }) }, [AUTH, ORDERS]],
    ['an HTML page for the order', { [ORDERS]: (r) => r.end('<html>oops</html>') }, [AUTH, ORDERS]],
    ['a 500 on the payment key', { [KEYS]: (r) => sendJson(r, 500, {}) }, [AUTH, ORDERS, KEYS]],
    [
      'a payment key answer with an empty token',
      { [KEYS]: (r) => sendJson(r, 201, { token: '' }) },
      [AUTH, ORDERS, KEYS],
    ],
  ];

  it.each(failures)('%s', async (_name, changed, reached) => {
    Object.assign(answers, changed);
    const log = captureLog();
    const token = await cart.getPaymentKey(81, 'k', 'Mona', '0100').finally(log.stop);

    expect(token).toBe('');
    expect(gateway.requests.map((request) => request.url)).toEqual(reached);
    expect(cart.state.loading).toBe(false);
    expect(cart.state.errorMessage).toEqual(expect.stringMatching(/\S/));
    expect(log.lines.some((line) => line.startsWith('getPaymentKey: '))).toBe(true);
  });

  it('stops before the order request when the total is no amount', async () => {
    await expect(cart.getPaymentKey(Number('12,5'), 'k', 'Mona', '0100')).resolves.toBe('');
    expect(gateway.requests.map((request) => request.url)).toEqual([AUTH]);
    expect(cart.state.errorMessage).toBe('Unknown error occurred, please try again later.');
  });

  it('gives up on a gateway that never answers after the time limit', async () => {
    answers[AUTH] = () => undefined;
    cart = new CartNotifierProvider(new CartRepositoryImpl(accountAt(gateway.origin, 300)));
    const started = Date.now();

    await expect(cart.getPaymentKey(81, 'k', 'Mona', '0100')).resolves.toBe('');
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(sent(ORDERS)).toHaveLength(0);
    expect(cart.state).toMatchObject({ loading: false, errorMessage: expect.stringMatching(/timeout/i) });
  });

  it('is busy while the sequence runs', async () => {
    let release: () => void = () => undefined;
    answers[ORDERS] = (response) => {
      release = () => sendJson(response, 201, { id: 1 });
    };
    const running = cart.getPaymentKey(81, 'k', 'Mona', '0100');
    await eventually(() => sent(ORDERS).length === 1);
    expect(cart.state.loading).toBe(true);
    release();
    await expect(running).resolves.toBe('pay-secret-2');
    expect(cart.state.loading).toBe(false);
  });
});
