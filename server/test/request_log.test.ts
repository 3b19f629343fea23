/*
 * Runs a bare Fastify app with the server's log options, collects the log lines in memory and
 * checks that token values in addresses are masked while the other parameters stay readable.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { describe, it } from 'node:test';
import Fastify from 'fastify';
import { requestLogOptions } from '../src/http/request_log.ts';

describe('the request log', () => {
  it('masks secret query values and keeps the rest of the address', async () => {
    const lines: string[] = [];
    // Each chunk must be acknowledged with done(), or the stream would hold back the lines after
    // it.
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(chunk.toString('utf8'));
        done();
      },
    });
    // The options under test are kept, with only the destination added.
    const app = Fastify({ logger: { ...requestLogOptions, stream } });
    // The wildcard answers each address, so no real handlers are needed.
    app.get('/*', async () => ({ ok: true }));
    await app.inject({ method: 'GET', url: '/gateway/api/acceptance/iframes/777?payment_token=pt-1&keep=1' });
    await app.inject({ method: 'GET', url: '/push/stream?token=dt-2' });
    await app.inject({ method: 'GET', url: '/payment-result?success=true&id=7' });
    await app.close();

    const text = lines.join('');
    assert.ok(!text.includes('pt-1') && !text.includes('dt-2'), text);
    assert.match(text, /"url":"\/gateway\/api\/acceptance\/iframes\/777\?payment_token=\*\*\*&keep=1"/);
    assert.match(text, /"url":"\/push\/stream\?token=\*\*\*"/);
    assert.match(text, /"url":"\/payment-result\?success=true&id=7"/);
    assert.match(text, /"method":"GET"/);
  });
});
