import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { buildServer } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import { registerUser, startServer } from './helpers.ts';

describe('config', () => {
  it('has local defaults and reads the environment', () => {
    const defaults = loadConfig({});
    assert.equal(defaults.host, '127.0.0.1');
    assert.equal(defaults.port, 8080);
    assert.equal(defaults.gatewayApiKey, 'local-sandbox-api-key');
    assert.equal(defaults.gatewayIntegrationId, 4242);
    assert.equal(defaults.gatewayIframeId, 777);
    assert.equal(defaults.paymentResultUrl, null);
    assert.equal(defaults.operatorControls, false);
    assert.equal(defaults.gatewayHmacSecret, null, 'made and kept in the data folder');
    assert.equal(defaults.sessionLifetimeMs, 30 * 24 * 60 * 60 * 1000);
    assert.equal(defaults.publicOrigin, null);
    assert.equal(defaults.gatewayOrigin, null);
    const custom = loadConfig({
      PORT: '9090',
      ZELBRIX_OPERATOR_CONTROLS: '1',
      ZELBRIX_GATEWAY_IFRAME_ID: '12',
      ZELBRIX_SESSION_DAYS: '7',
      ZELBRIX_PUBLIC_ORIGIN: 'https://Shop.example/',
      ZELBRIX_ALLOWED_HOSTS: 'Shop.lan, 10.0.0.5:8080',
      ZELBRIX_GATEWAY_BASE_URL: 'https://Accept.gw.example/api',
    });
    assert.equal(custom.port, 9090);
    assert.equal(custom.operatorControls, true);
    assert.equal(custom.gatewayIframeId, 12);
    assert.equal(custom.sessionLifetimeMs, 7 * 24 * 60 * 60 * 1000);
    assert.equal(custom.publicOrigin, 'https://shop.example');
    assert.deepEqual(custom.allowedHosts, ['shop.lan', '10.0.0.5:8080']);
    assert.equal(custom.gatewayOrigin, 'https://accept.gw.example');
    for (const env of [
      { PORT: 'eighty' },
      { ZELBRIX_SESSION_DAYS: '0' },
      { ZELBRIX_PUBLIC_ORIGIN: 'https://shop.example/app' },
      { ZELBRIX_PUBLIC_ORIGIN: 'ftp://shop.example' },
      { ZELBRIX_GATEWAY_BASE_URL: 'accept.gw.example' },
    ]) {
      assert.throws(() => loadConfig(env), JSON.stringify(env));
    }
  });
});

describe('web app and error answers', () => {
  it('serves the web build with an index fallback, and JSON 404s under /api', async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'zelbrix-web-'));
    const dataDir = mkdtempSync(path.join(tmpdir(), 'zelbrix-data-'));
    writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    const { app } = await buildServer(
      { ...loadConfig({}), dataDir, databasePath: ':memory:', webDir },
      { seed: false },
    );
    try {
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      assert.ok(address && typeof address === 'object');
      const origin = `http://127.0.0.1:${address.port}`;
      assert.equal(await (await fetch(`${origin}/`)).text(), '<html>app</html>');
      assert.equal(await (await fetch(`${origin}/app.js`)).text(), 'console.log(1)');
      const deepLink = await fetch(`${origin}/products/steel`);
      assert.equal(deepLink.status, 200);
      assert.equal(await deepLink.text(), '<html>app</html>');
      const api = await fetch(`${origin}/api/v9/unknown`);
      assert.equal(api.status, 404);
      assert.equal(typeof ((await api.json()) as { errorMessage: unknown }).errorMessage, 'string');
    } finally {
      await app.close();
      rmSync(webDir, { recursive: true, force: true });
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('answers broken requests with a 4xx errorMessage, never a 500', async () => {
    const server = await startServer({ seed: false });
    try {
      const { token } = await registerUser(server);
      const cases: { name: string; method: string; path: string; body?: string; headers?: Record<string, string> }[] = [
        {
          name: 'prototype key',
          method: 'POST',
          path: '/v2/login',
          body: '{"__proto__": {"x": 1}, "mobile": "1", "password": "2"}',
          headers: { 'content-type': 'application/json' },
        },
        {
          name: 'JSON array',
          method: 'POST',
          path: '/v2/cartitem',
          body: '[]',
          headers: { 'content-type': 'application/json' },
        },
        {
          name: 'broken multipart',
          method: 'POST',
          path: '/v1/quotation',
          body: '--x\r\nnonsense',
          headers: { 'content-type': 'multipart/form-data; boundary=x' },
        },
        {
          name: 'multipart without boundary',
          method: 'POST',
          path: '/v1/quotation',
          body: 'abc',
          headers: { 'content-type': 'multipart/form-data' },
        },
        { name: 'bad percent-encoding', method: 'GET', path: '/v1/order/%E0%A4%A' },
        { name: 'huge page', method: 'GET', path: '/v2/search?page=99999999999999999999' },
      ];
      for (const c of cases) {
        const answer = await server.api(c.method, c.path, { token, body: c.body, headers: c.headers });
        assert.ok(answer.status >= 400 && answer.status < 500, `${c.name}: ${answer.status}`);
        assert.equal(typeof answer.body.errorMessage, 'string', c.name);
      }
    } finally {
      await server.close();
    }
  });
});
