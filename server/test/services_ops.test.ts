import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { TestServer } from './helpers.ts';
import { placeCardOrder, send, startServicesServer } from './services_server.ts';

describe('operator controls switched off', () => {
  let server: TestServer;
  before(async () => {
    server = await startServicesServer({ operatorControls: false });
  });
  after(async () => server.close());

  it('answers 404 on every control', async () => {
    const calls: [string, string, unknown?][] = [
      ['GET', '/ops'],
      ['GET', '/ops/webhook-reports'],
      ['DELETE', '/ops/webhook-reports'],
      ['POST', '/ops/push', { token: 'a', notification: { title: 't', body: 'b' }, data: { type: 'promo' } }],
      ['POST', '/ops/faults', { pathPattern: '/', times: 1, kind: 'drop' }],
      ['DELETE', '/ops/faults'],
      ['POST', '/ops/orders/ord_x/status', { status: 'Confirmed' }],
      ['POST', '/ops/quotations/1/answer', { fileUrl: null, subtotal: null, status: 'Answered' }],
    ];
    for (const [method, path, body] of calls) {
      const answer = await send(method, `${server.origin}${path}`, body);
      assert.equal(answer.status, 404, `${method} ${path}`);
      assert.equal(typeof answer.body.errorMessage, 'string');
    }
    // The fault above was never registered.
    assert.equal((await send('GET', `${server.origin}/api/v3/categories`)).status, 200);
  });
});

describe('operator controls', () => {
  let server: TestServer;
  before(async () => {
    server = await startServicesServer({ operatorControls: true });
  });
  afterEach(async () => {
    await send('DELETE', `${server.origin}/ops/faults`);
  });
  after(async () => server.close());

  it('refuses callers that are not on this machine or come from another site', async () => {
    const remote = await server.app.inject({
      method: 'GET',
      url: '/ops/webhook-reports',
      remoteAddress: '192.168.1.20',
      headers: { 'x-forwarded-for': '127.0.0.1' },
    });
    assert.equal(remote.statusCode, 403);
    const local = await server.app.inject({
      method: 'GET',
      url: '/ops/webhook-reports',
      remoteAddress: '::ffff:127.0.0.1',
    });
    assert.equal(local.statusCode, 200);
    const foreign = await send('DELETE', `${server.origin}/ops/faults`, undefined, { origin: 'https://evil.example' });
    assert.equal(foreign.status, 403);
  });

  it('answers quotations', async () => {
    const { id } = server.ctx.db.prepare("SELECT id FROM quotations WHERE key = 'quo-demo-2'").get() as { id: number };
    const url = `${server.origin}/ops/quotations/${id}/answer`;
    const bad = [
      { fileUrl: 'javascript:alert(1)', subtotal: 10, status: 'Answered' },
      { fileUrl: null, subtotal: -1, status: 'Answered' },
      { fileUrl: null, subtotal: 10, status: '' },
    ];
    for (const body of bad) assert.equal((await send('POST', url, body)).status, 400, JSON.stringify(body));
    assert.equal(
      (await send('POST', `${server.origin}/ops/quotations/abc/answer`, { fileUrl: null, subtotal: null, status: 'x' }))
        .status,
      400,
    );
    assert.equal(
      (
        await send('POST', `${server.origin}/ops/quotations/999999/answer`, {
          fileUrl: null,
          subtotal: null,
          status: 'Answered',
        })
      ).status,
      404,
    );

    const answered = await send('POST', url, {
      fileUrl: 'https://files.example/q.pdf',
      subtotal: 12500,
      status: 'Answered',
    });
    assert.equal(answered.status, 200, answered.text);
    const row = server.ctx.db.prepare('SELECT exported_file, subtotal, status FROM quotations WHERE id = ?').get(id);
    assert.deepEqual(
      { ...(row as object) },
      { exported_file: 'https://files.example/q.pdf', subtotal: 12500, status: 'Answered' },
    );
  });

  it('sets order statuses', async () => {
    const order = await placeCardOrder(server);
    const url = `${server.origin}/ops/orders/${order.key}/status`;
    for (const status of ['confirmed', 'Cancelled', '', 5])
      assert.equal((await send('POST', url, { status })).status, 400, String(status));
    assert.equal(
      (await send('POST', `${server.origin}/ops/orders/ord_none/status`, { status: 'Confirmed' })).status,
      404,
    );
    assert.equal((await send('POST', url, { status: 'Delivered' })).status, 200);
    assert.equal(
      (server.ctx.db.prepare('SELECT status FROM orders WHERE key = ?').get(order.key) as { status: string }).status,
      'Delivered',
    );
  });

  async function addFault(fault: Record<string, unknown>): Promise<void> {
    const answer = await send('POST', `${server.origin}/ops/faults`, fault);
    assert.equal(answer.status, 201, answer.text);
  }

  const target = () => `${server.origin}/api/v3/categories`;

  it('applies each kind of fault exactly the given number of times', async () => {
    const kinds: { fault: Record<string, unknown>; check(response: Response, text: string): void }[] = [
      {
        fault: { kind: 'status', status: 503, body: { errorMessage: 'Down for maintenance' } },
        check: (r, text) => {
          assert.equal(r.status, 503);
          assert.deepEqual(JSON.parse(text), { errorMessage: 'Down for maintenance' });
        },
      },
      {
        fault: { kind: 'html', status: 404 },
        check: (r, text) => {
          assert.equal(r.status, 404);
          assert.match(r.headers.get('content-type') ?? '', /text\/html/);
          assert.match(text, /<html>/);
        },
      },
      {
        fault: { kind: 'malformed' },
        check: (r, text) => {
          assert.equal(r.status, 200);
          assert.throws(() => JSON.parse(text));
        },
      },
      {
        fault: { kind: 'noContent' },
        check: (r, text) => {
          assert.equal(r.status, 204);
          assert.equal(text, '');
        },
      },
      {
        fault: { kind: 'delay', delayMs: 30 },
        check: (r, text) => {
          assert.equal(r.status, 200);
          assert.ok(Array.isArray(JSON.parse(text).data ?? JSON.parse(text)) || typeof JSON.parse(text) === 'object');
        },
      },
    ];
    const normal = await fetch(target());
    const normalText = await normal.text();
    for (const { fault, check } of kinds) {
      await addFault({ pathPattern: '/api/v3/categories', times: 2, ...fault });
      for (let i = 0; i < 2; i++) {
        const response = await fetch(target());
        check(response, await response.text());
      }
      const after = await fetch(target());
      assert.equal(after.status, 200, String(fault.kind));
      assert.equal(await after.text(), normalText);
    }
  });

  it('drops the connection the given number of times', async () => {
    await addFault({ pathPattern: '/api/v3/categories', times: 1, kind: 'drop' });
    await assert.rejects(fetch(target()));
    assert.equal((await fetch(target())).status, 200);
  });

  it('matches by method, by regular expression and on the path without query', async () => {
    await addFault({ pathPattern: '/api/v3/categories', method: 'post', times: 1, kind: 'status', status: 500 });
    assert.equal((await fetch(target())).status, 200);

    await addFault({ pathPattern: '^/api/v3/(categories|filters)$', times: 2, kind: 'status', status: 409 });
    assert.equal((await fetch(`${target()}?lang=ar`)).status, 409);
    assert.equal((await fetch(`${server.origin}/api/v3/filters`)).status, 409);
    assert.equal((await fetch(target())).status, 200);
    assert.deepEqual(
      (await send('GET', `${server.origin}/ops/faults`)).body.faults.map((f: { method: string }) => f.method),
      ['POST'],
    );
  });

  it('keeps the controls reachable under a catch-all fault', async () => {
    await addFault({ pathPattern: '/', times: 5, kind: 'drop' });
    assert.equal((await send('GET', `${server.origin}/ops/faults`)).status, 200);
    assert.equal((await send('DELETE', `${server.origin}/ops/faults`)).status, 200);
    assert.equal((await fetch(target())).status, 200);
  });

  it('refuses malformed fault descriptions and patterns', async () => {
    const bad: Record<string, unknown>[] = [
      { pathPattern: '', times: 1, kind: 'drop' },
      { pathPattern: '/x', times: 0, kind: 'drop' },
      { pathPattern: '/x', times: 1.5, kind: 'drop' },
      { pathPattern: '/x', times: 1, kind: 'explode' },
      { pathPattern: '/x', times: 1, kind: 'status', status: 99 },
      { pathPattern: '/x', times: 1, kind: 'delay' },
      { pathPattern: '/x', times: 1, kind: 'html', body: { not: 'text' } },
      { pathPattern: '/x', method: 'FETCH', times: 1, kind: 'drop' },
      { pathPattern: '^/api/(', times: 1, kind: 'drop' },
      { pathPattern: '^/api/(?=x)', times: 1, kind: 'drop' },
      { pathPattern: `^/${'a'.repeat(300)}`, times: 1, kind: 'drop' },
    ];
    for (const fault of bad) {
      const answer = await send('POST', `${server.origin}/ops/faults`, fault);
      assert.equal(answer.status, 400, JSON.stringify(fault));
      assert.equal(typeof answer.body.errorMessage, 'string');
    }
    assert.deepEqual((await send('GET', `${server.origin}/ops/faults`)).body.faults, []);
  });

  it('matches a pattern prone to backtracking against a crafted path without stalling', async () => {
    await addFault({ pathPattern: '^/api/(a+)+$', times: 1, kind: 'status', status: 418 });
    const crafted = await fetch(`${server.origin}/api/${'a'.repeat(3000)}!`);
    assert.equal(crafted.status, 404);
    assert.equal((await fetch(`${server.origin}/api/aaaa`)).status, 418);
  });
});
