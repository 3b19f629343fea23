import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signBody, SIGNATURE_HEADER } from '../src/services/gateway/signature.ts';
import type { TestServer } from './helpers.ts';
import { paymentStatusOf, placeCardOrder, send, startServicesServer, type Answer } from './services_server.ts';

const APPROVED = '4987654321098769';
const DECLINED = '4000000000000002';

/** Runs the app's three gateway calls with the exact bodies it sends and answers the payment token. */
async function paymentToken(server: TestServer, merchantOrderId: string, amountText: string): Promise<string> {
  const gw = `${server.origin}/gateway`;
  const auth = await send('POST', `${gw}/api/auth/tokens`, { api_key: server.ctx.config.gatewayApiKey });
  assert.equal(typeof auth.body.token, 'string');
  const order = await send('POST', `${gw}/api/ecommerce/orders`, {
    auth_token: auth.body.token,
    amount_cents: amountText,
    currency: 'EGP',
    merchant_order_id: merchantOrderId,
    delivery_needed: 'false',
    items: [],
  });
  assert.ok(Number.isInteger(order.body.id), order.text);
  const key = await send('POST', `${gw}/api/acceptance/payment_keys`, {
    expiration: 3600,
    auth_token: auth.body.token,
    order_id: String(order.body.id),
    integration_id: server.ctx.config.gatewayIntegrationId,
    amount_cents: amountText,
    currency: 'EGP',
    billing_data: {
      first_name: 'Omar Hassan',
      last_name: 'Omar Hassan',
      email: 'payments@zelbrix.local',
      phone_number: '',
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
  });
  assert.equal(typeof key.body.token, 'string', key.text);
  return key.body.token;
}

function iframeUrl(server: TestServer, token: string): string {
  return `${server.origin}/gateway/api/acceptance/iframes/${server.ctx.config.gatewayIframeId}?payment_token=${encodeURIComponent(token)}`;
}

async function submitCard(server: TestServer, token: string, card: string, cvv = '123'): Promise<Answer> {
  const form = new URLSearchParams({
    payment_token: token,
    card_number: card,
    expiry: '12/39',
    cvv,
    name: 'Omar Hassan',
  });
  return send(
    'POST',
    `${server.origin}/gateway/api/acceptance/iframes/${server.ctx.config.gatewayIframeId}/pay`,
    form.toString(),
    {
      'content-type': 'application/x-www-form-urlencoded',
    },
  );
}

/** The address the finishing page moves on to (its meta refresh). */
function navigationTarget(page: Answer): string {
  const match = /<meta http-equiv="refresh" content="0;url=([^"]*)">/.exec(page.text);
  assert.ok(match, page.text);
  return match[1].replace(/&amp;/g, '&');
}

describe('card-gateway sandbox', () => {
  let server: TestServer;
  before(async () => {
    server = await startServicesServer();
  });
  after(async () => server.close());

  it('refuses a wrong or missing API key and unknown tokens', async () => {
    const gw = `${server.origin}/gateway/api`;
    assert.equal((await send('POST', `${gw}/auth/tokens`, { api_key: 'wrong' })).status, 403);
    assert.equal(
      (await send('POST', `${gw}/auth/tokens`, { api_key: `${server.ctx.config.gatewayApiKey}x` })).status,
      403,
    );
    const missing = await send('POST', `${gw}/auth/tokens`, {});
    assert.equal(missing.status, 400);
    assert.equal(typeof missing.body.errorMessage, 'string');
    const order = await send('POST', `${gw}/ecommerce/orders`, {
      auth_token: 'made-up',
      amount_cents: '100.0',
      currency: 'EGP',
      merchant_order_id: 'x',
      delivery_needed: 'false',
      items: [],
    });
    assert.equal(order.status, 401);
  });

  it('validates the order and payment-key requests', async () => {
    const gw = `${server.origin}/gateway/api`;
    const { token } = (await send('POST', `${gw}/auth/tokens`, { api_key: server.ctx.config.gatewayApiKey })).body;
    const base = {
      auth_token: token,
      amount_cents: '8100.0',
      currency: 'EGP',
      merchant_order_id: 'ord-1',
      delivery_needed: 'false',
      items: [],
    };
    for (const bad of [
      { amount_cents: '-5' },
      { amount_cents: 'abc' },
      { currency: 'USD' },
      { merchant_order_id: '' },
      { items: 'x' },
    ]) {
      assert.equal(
        (await send('POST', `${gw}/ecommerce/orders`, { ...base, ...bad })).status,
        400,
        JSON.stringify(bad),
      );
    }
    const order = await send('POST', `${gw}/ecommerce/orders`, base);
    assert.equal(order.body.amount_cents, 8100);

    const keyBody = {
      expiration: 3600,
      auth_token: token,
      order_id: String(order.body.id),
      integration_id: server.ctx.config.gatewayIntegrationId,
      amount_cents: '8100.0',
      currency: 'EGP',
      billing_data: { first_name: 'A', last_name: 'A', email: 'e@x', phone_number: '' },
    };
    assert.equal((await send('POST', `${gw}/acceptance/payment_keys`, keyBody)).status, 201);
    const cases: [Record<string, unknown>, number][] = [
      [{ amount_cents: '8000.0' }, 400],
      [{ integration_id: 1 }, 400],
      [{ order_id: '999999' }, 404],
      [{ billing_data: { first_name: 'A' } }, 400],
      [{ auth_token: 'nope' }, 401],
    ];
    for (const [change, status] of cases) {
      assert.equal(
        (await send('POST', `${gw}/acceptance/payment_keys`, { ...keyBody, ...change })).status,
        status,
        JSON.stringify(change),
      );
    }
  });

  it('pays an order with the approved test card through the signed callback', async () => {
    const order = await placeCardOrder(server);
    const token = await paymentToken(server, order.key, `${order.total * 100}.0`);

    const page = await send('GET', iframeUrl(server, token));
    assert.equal(page.status, 200);
    assert.match(page.text, /<form method="post"/);
    assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'none'/);

    const finished = await submitCard(server, token, '4987 6543 2109 8769');
    const target = navigationTarget(finished);
    assert.match(target, /^\/payment-result\?success=true&/);
    assert.ok(target.includes(`merchant_order_id=${order.key}`));
    assert.equal(paymentStatusOf(server, order.key), 'Paid');

    const result = await send('GET', `${server.origin}${target}`);
    assert.match(result.text, /Payment approved/);
    // A payment token pays once.
    assert.equal((await submitCard(server, token, APPROVED)).status, 401);
  });

  it('reports a declined card as success=false and records the failure', async () => {
    const order = await placeCardOrder(server);
    const token = await paymentToken(server, order.key, `${order.total * 100}.0`);
    const target = navigationTarget(await submitCard(server, token, DECLINED));
    assert.match(target, /success=false/);
    assert.doesNotMatch(target, /success=true/);
    assert.equal(paymentStatusOf(server, order.key), 'Failed');
    assert.match((await send('GET', `${server.origin}${target}`)).text, /Payment declined/);
  });

  it('does not report success when the amount paid is less than the order total', async () => {
    const order = await placeCardOrder(server);
    const token = await paymentToken(server, order.key, '100.0');
    const target = navigationTarget(await submitCard(server, token, APPROVED));
    assert.match(target, /success=false/);
    assert.notEqual(paymentStatusOf(server, order.key), 'Paid');
  });

  it('shows the form again for an invalid card without using up the token', async () => {
    const order = await placeCardOrder(server);
    const token = await paymentToken(server, order.key, `${order.total * 100}.0`);
    const invalid = await submitCard(server, token, '4987654321098768');
    assert.equal(invalid.status, 400);
    assert.match(invalid.text, /Card number is not valid/);
    assert.equal(paymentStatusOf(server, order.key), 'Pending');
    assert.match(navigationTarget(await submitCard(server, token, APPROVED)), /success=true/);
  });

  it('escapes outside text on the hosted page and refuses unknown pages and tokens', async () => {
    const token = await paymentToken(server, '<script>alert(1)</script>', '100.0');
    const page = await send('GET', iframeUrl(server, token));
    assert.ok(!page.text.includes('<script>alert(1)'));
    assert.ok(page.text.includes('&lt;script&gt;alert(1)&lt;/script&gt;'));
    assert.equal((await send('GET', iframeUrl(server, 'not-a-token'))).status, 401);
    assert.equal(
      (await send('GET', `${server.origin}/gateway/api/acceptance/iframes/1?payment_token=${token}`)).status,
      404,
    );
  });
});

describe('payment callback', () => {
  let server: TestServer;
  before(async () => {
    server = await startServicesServer({ paymentResultUrl: 'https://shop.example/done?from=gateway' });
  });
  after(async () => server.close());

  function report(merchantOrderId: string, amountCents: number, id = 90_000): string {
    return JSON.stringify({
      type: 'TRANSACTION',
      obj: { id, success: true, amount_cents: amountCents, order: { id: 1, merchant_order_id: merchantOrderId } },
    });
  }

  it('ignores unsigned and forged callbacks', async () => {
    const order = await placeCardOrder(server);
    const body = report(order.key, order.total * 100);
    const url = `${server.origin}/api/payments/callback`;
    const headers = { 'content-type': 'application/json' };
    const forged: Record<string, string>[] = [
      {},
      { [SIGNATURE_HEADER]: signBody(body, 'guessed-secret') },
      // The value earlier versions used when no secret was set.
      { [SIGNATURE_HEADER]: signBody(body, 'local-sandbox-hmac-secret') },
      { [SIGNATURE_HEADER]: 'abc' },
      // Signed over a different body than the one sent.
      { [SIGNATURE_HEADER]: signBody(report(order.key, order.total * 100, 1), server.ctx.config.gatewayHmacSecret) },
    ];
    for (const extra of forged) {
      const answer = await send('POST', url, body, { ...headers, ...extra });
      assert.equal(answer.status, 401);
    }
    assert.equal(paymentStatusOf(server, order.key), 'Pending');

    const signed = await send('POST', url, body, {
      ...headers,
      [SIGNATURE_HEADER]: signBody(body, server.ctx.config.gatewayHmacSecret),
    });
    assert.equal(signed.status, 200);
    assert.equal(signed.body.paid, true);
    assert.equal(paymentStatusOf(server, order.key), 'Paid');
  });

  it('finishes on the configured result address', async () => {
    const order = await placeCardOrder(server);
    const token = await paymentToken(server, order.key, `${order.total * 100}.0`);
    const target = navigationTarget(await submitCard(server, token, APPROVED));
    assert.match(target, /^https:\/\/shop\.example\/done\?success=true&.*from=gateway/);
  });
});

describe('payment result page', () => {
  let server: TestServer;
  before(async () => {
    server = await startServicesServer();
  });
  after(async () => server.close());

  it('reads the success marker from every "success" value, any "true" winning', async () => {
    const cases: [string, number, RegExp][] = [
      ['success=true&id=1', 200, /Payment approved/],
      ['success=false', 200, /Payment declined/],
      ['success=false&success=true', 200, /Payment approved/],
      ['is_success=true', 400, /No payment result/],
    ];
    for (const [query, status, text] of cases) {
      const page = await send('GET', `${server.origin}/payment-result?${query}`);
      assert.equal(page.status, status, query);
      assert.match(page.text, text, query);
    }
  });

  it('tells only a framing page of its own origin its address, under its script nonce', async () => {
    const page = await send('GET', `${server.origin}/payment-result?success=true`);
    const nonce = /script-src 'nonce-([^']+)'/.exec(page.headers.get('content-security-policy') ?? '')?.[1];
    assert.ok(nonce);
    const script = new RegExp(`<script nonce="${nonce.replace(/[+/=]/g, '\\$&')}">([^<]*)</script>`).exec(page.text);
    assert.ok(script, page.text);
    assert.match(script[1], /window\.parent !== window/);
    assert.match(
      script[1],
      /postMessage\(\{ type: "zelbrix:payment-result", address: window\.location\.href \}, window\.location\.origin\)/,
    );
  });
});
