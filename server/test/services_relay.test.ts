import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { registerUser, type TestServer } from './helpers.ts';
import Fastify from 'fastify';
import { SsePushRelay } from '../src/services/push_relay.ts';
import { registerPushStream } from '../src/services/push_stream.ts';
import { WebhookReportStore } from '../src/services/webhook_sink.ts';
import { send, startServicesServer } from './services_server.ts';

/** A minimal event-stream reader: yields each event block as it arrives. */
async function openStream(url: string): Promise<{ next(): Promise<string>; abort(): void; status: number }> {
  const controller = new AbortController();
  const response = await fetch(url, { signal: controller.signal });
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    status: response.status,
    async next() {
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          return block;
        }
        const chunk = await reader?.read();
        if (!chunk || chunk.done) throw new Error('stream ended');
        buffer += decoder.decode(chunk.value, { stream: true });
      }
    },
    abort: () => controller.abort(),
  };
}

describe('webhook sink', () => {
  let server: TestServer;
  before(async () => {
    server = await startServicesServer({ operatorControls: true });
  });
  after(async () => server.close());

  it('stores reports and lists them to the operator until cleared', async () => {
    const text = 'Zelbrix App ===\n# status code : 404';
    const posted = await send('POST', `${server.origin}/webhook/reports`, { text });
    assert.equal(posted.status, 200);
    assert.equal(posted.text, 'ok');

    const listed = await send('GET', `${server.origin}/ops/webhook-reports`);
    assert.equal(listed.body.reports.length, 1);
    assert.equal(listed.body.reports[0].text, text);
    assert.ok(!Number.isNaN(Date.parse(listed.body.reports[0].at)));

    await send('DELETE', `${server.origin}/ops/webhook-reports`);
    assert.deepEqual((await send('GET', `${server.origin}/ops/webhook-reports`)).body.reports, []);
  });

  it('answers 400 with errorMessage to a malformed report', async () => {
    for (const body of ['{"text":', { text: 5 }, { message: 'x' }, [1]]) {
      const answer = await send('POST', `${server.origin}/webhook/reports`, body, {
        'content-type': 'application/json',
      });
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(typeof answer.body.errorMessage, 'string');
    }
    assert.equal((await send('GET', `${server.origin}/ops/webhook-reports`)).body.reports.length, 0);
  });

  it('keeps only the latest reports', () => {
    const store = new WebhookReportStore(3);
    for (const text of ['1', '2', '3', '4', '5']) store.add(text);
    assert.deepEqual(
      store.list().map((r) => r.text),
      ['3', '4', '5'],
    );
  });
});

describe('push relay', () => {
  let server: TestServer;
  before(async () => {
    server = await startServicesServer({ operatorControls: true });
  });
  after(async () => server.close());

  const message = {
    notification: { title: 'Quotation ready', body: 'Your quotation was priced' },
    data: { type: 'qoutation' },
  };

  it('delivers a pushed message to the open stream of its token only', async () => {
    const stream = await openStream(`${server.origin}/push/stream?token=device-a`);
    assert.equal(stream.status, 200);
    assert.equal(await stream.next(), ': connected');

    const other = await send('POST', `${server.origin}/ops/push`, { ...message, token: 'device-b' });
    assert.deepEqual(other.body, { delivered: false });
    const pushed = await send('POST', `${server.origin}/ops/push`, { ...message, token: 'device-a' });
    assert.deepEqual(pushed.body, { delivered: true });

    const event = await stream.next();
    const [eventLine, dataLine] = event.split('\n');
    assert.equal(eventLine, 'event: message');
    assert.deepEqual(JSON.parse(dataLine.replace(/^data: /, '')), message);
    stream.abort();
  });

  it('sends to every device a user registered, and forgets closed streams', async () => {
    const { token } = await registerUser(server);
    assert.equal((await server.api('POST', '/v3/applicationtoken', { token, body: { token: 'phone-1' } })).status, 200);
    const userId = (
      server.ctx.db.prepare('SELECT user_id FROM device_tokens WHERE token = ?').get('phone-1') as { user_id: number }
    ).user_id;

    const stream = await openStream(`${server.origin}/push/stream?token=phone-1`);
    await stream.next();
    assert.deepEqual((await send('POST', `${server.origin}/ops/push`, { ...message, userId })).body, {
      delivered: true,
    });
    assert.match(await stream.next(), /Quotation ready/);

    stream.abort();
    // The server sees the close asynchronously; wait until the relay has dropped the stream.
    while (server.ctx.push.send('phone-1', message)) await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual((await send('POST', `${server.origin}/ops/push`, { ...message, userId })).body, {
      delivered: false,
    });
  });

  it('drops a stream whose client left while the request was held up', async () => {
    const relay = server.ctx.push as SsePushRelay;
    let subscribed = false;
    const subscribe = relay.subscribe.bind(relay);
    relay.subscribe = (token, subscriber) => {
      subscribed = true;
      return subscribe(token, subscriber);
    };
    try {
      const fault = { pathPattern: '/push/stream', times: 1, kind: 'delay', delayMs: 300 };
      assert.equal((await send('POST', `${server.origin}/ops/faults`, fault)).status, 201);
      const controller = new AbortController();
      const request = fetch(`${server.origin}/push/stream?token=gone`, { signal: controller.signal }).catch(() => null);
      while (!server.app.faultRegistry.isEmpty) await new Promise((resolve) => setImmediate(resolve));
      controller.abort();
      await request;
      while (!subscribed) await new Promise((resolve) => setTimeout(resolve, 10));
      await new Promise((resolve) => setImmediate(resolve));
      assert.equal(server.ctx.push.send('gone', message), false);
    } finally {
      relay.subscribe = subscribe;
    }
  });

  it('refuses a stream without token and malformed push bodies', async () => {
    assert.equal((await send('GET', `${server.origin}/push/stream`)).status, 400);
    const bad = [
      { notification: message.notification, data: message.data },
      { token: 'a', notification: { title: 'x' }, data: message.data },
      { token: 'a', notification: message.notification, data: {} },
      { token: 'a', notification: message.notification, data: { type: 'promo', extra: 1 } },
      { token: 'a', userId: 1, notification: message.notification, data: message.data },
    ];
    for (const body of bad)
      assert.equal((await send('POST', `${server.origin}/ops/push`, body)).status, 400, JSON.stringify(body));
  });

  it('sends heartbeat comments on an idle stream', async () => {
    const app = Fastify();
    const relay = new SsePushRelay();
    registerPushStream(app, relay, 20);
    app.addHook('preClose', async () => relay.closeAll());
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    const stream = await openStream(`${origin}/push/stream?token=idle`);
    assert.equal(await stream.next(), ': connected');
    assert.equal(await stream.next(), ': heartbeat');
    await app.close();
  });

  it('lets the server close while a stream is open', async () => {
    const own = await startServicesServer();
    const stream = await openStream(`${own.origin}/push/stream?token=late`);
    await stream.next();
    await own.close();
    await assert.rejects(stream.next());
  });
});
