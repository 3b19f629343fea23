/*
 * Checks what the server writes into its HTTP answers: the origin in front of picture addresses,
 * the status given to a request by its Origin header, and the security headers. Each suite starts
 * its own server in the before hook with the config it needs and closes it in after, and the cases
 * talk to it over real HTTP. Two suites also fill a temporary web directory before the server
 * starts and delete it once the server has closed. Requests go through rawGet where the Host
 * header or a 304 matters, and through fetch or send elsewhere.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startServer, type TestServer } from './helpers.ts';
import { send } from './services_server.ts';

/** A plain GET with exactly these headers: fetch always sends the real Host and hides a 304. */
function rawGet(origin: string, pathName: string, headers: Record<string, string>) {
  const url = new URL(origin);
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>((resolve, reject) => {
    // The connection goes to the address in origin, while the Host header comes from headers. Node
    // adds a Host of its own only when none is given, so the two can differ.
    const req = httpRequest({ host: url.hostname, port: url.port, path: pathName, headers }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    // An 'error' event without a listener would be thrown outside the promise instead of failing
    // the test that awaits it.
    req.on('error', reject);
    req.end();
  });
}

const getWithHost = async (origin: string, pathName: string, host: string) =>
  (await rawGet(origin, pathName, { host })).body;

const pictureAnswers = ['/api/v3/sectionimages', '/api/v3/category-brand', '/api/v3/filters'];

describe('origins written into answers', () => {
  let server: TestServer;
  before(async () => {
    // The listed name has no port, yet it is accepted below with port 8443.
    server = await startServer({ config: { allowedHosts: ['shop.lan'] } });
  });
  after(() => server.close());

  it('never writes a forged Host, and uses the own host names and the listed ones', async () => {
    const port = new URL(server.origin).port;
    // An unknown Host falls back to server.origin. localhost is taken with the server's real port
    // but not with port 1, and shop.lan keeps the port the client named.
    const cases: [host: string, expected: string][] = [
      ['evil.example', server.origin],
      [`evil.example:${port}`, server.origin],
      ['localhost:1', server.origin],
      [`localhost:${port}`, `http://localhost:${port}`],
      ['shop.lan:8443', 'http://shop.lan:8443'],
    ];
    for (const [host, expected] of cases) {
      for (const pathName of pictureAnswers) {
        const body = await getWithHost(server.origin, pathName, host);
        // The slash after localhost:1 matters: a real port such as 18080 would otherwise match the
        // forged one.
        assert.ok(!body.includes('evil.example') && !body.includes('localhost:1/'), `${host} ${pathName}`);
        // The leading quote pins the origin to the start of a JSON string, so an address that
        // merely contains it does not count.
        assert.ok(body.includes(`"${expected}/images/`), `${host} ${pathName}: ${body.slice(0, 200)}`);
      }
    }
  });

  it('writes only the public origin when one is set', async () => {
    const publicServer = await startServer({ config: { publicOrigin: 'https://shop.example' } });
    // A failed assertion must still close this extra server, which no after hook knows about.
    try {
      const body = await getWithHost(publicServer.origin, '/api/v3/category-brand', 'evil.example');
      assert.ok(body.includes('"https://shop.example/images/'));
      assert.ok(!body.includes('127.0.0.1') && !body.includes('evil'));
    } finally {
      await publicServer.close();
    }
  });
});

describe('local-only controls', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ seed: false, config: { operatorControls: true } });
  });
  after(() => server.close());

  it('take an Origin only when it is exactly the server own', async () => {
    const port = Number(new URL(server.origin).port);
    // Scheme, host and port all count: the next port and https on the right port are both refused.
    // A request without an Origin passes, and 'null' is the text browsers send for an opaque
    // origin such as a sandboxed frame.
    const cases: [origin: string | undefined, status: number][] = [
      [undefined, 200],
      [server.origin, 200],
      [`http://localhost:${port}`, 200],
      [`http://localhost:${port + 1}`, 403],
      [`http://127.0.0.1:${port + 1}`, 403],
      [`https://127.0.0.1:${port}`, 403],
      ['null', 403],
      ['https://evil.example', 403],
    ];
    for (const [origin, status] of cases) {
      // The missing Origin is tested by leaving the key out, not by sending an empty value.
      const headers: Record<string, string> = origin === undefined ? {} : { origin };
      // The same rule is tried on a read and on a write, so a check tied to one method would show
      // up here.
      const ops = await send('GET', `${server.origin}/ops/webhook-reports`, undefined, headers);
      assert.equal(ops.status, status, `ops, Origin ${origin}`);
      const report = await send('POST', `${server.origin}/webhook/reports`, { text: 'failed' }, headers);
      assert.equal(report.status, status, `webhook, Origin ${origin}`);
      if (status === 403) assert.equal(typeof report.body.errorMessage, 'string');
    }
  });
});

describe('security headers', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'zelbrix-web-'));
    // One script is inline and one is loaded from the server, so the policy needs a hash for the
    // first and 'self' for the second.
    writeFileSync(
      path.join(webDir, 'index.html'),
      '<html><head><script>window.started = 1;</script></head><body><script src="/app.js" defer></script></body></html>',
    );
    writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    server = await startServer({ config: { webDir } });
  });
  after(async () => {
    // The server closes first, so it is not serving from the directory while that is deleted.
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('are sent with the web app, the API and the error answers; the card page keeps its own policy', async () => {
    // /products/steel has no file in webDir and stands for a path inside the app; the last address
    // is an unknown API path and stands for the error answers.
    for (const pathName of ['/', '/products/steel', '/app.js', '/api/v3/categories', '/api/v9/unknown']) {
      const answer = await fetch(`${server.origin}${pathName}`);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', pathName);
      assert.equal(answer.headers.get('referrer-policy'), 'same-origin', pathName);
      assert.match(answer.headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/, pathName);
    }
    const page = (await fetch(`${server.origin}/`)).headers.get('content-security-policy') ?? '';
    const directives = new Map(
      page.split(';').map((part) => {
        // The part " object-src 'none'" is trimmed and becomes the name object-src with the values
        // ["'none'"].
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    // The whole list is compared, so an added source such as 'unsafe-inline' would fail the test.
    assert.deepEqual(directives.get('script-src'), [
      "'self'",
      // sha256 of "window.started = 1;", the inline script of index.html.
      "'sha256-i8MC6Erq2r3i7j0YUVnS+Xlb6nMGjm+lkFaBNOLjifQ='",
    ]);
    assert.ok(directives.get('img-src')?.includes(server.origin));
    assert.deepEqual(directives.get('frame-src'), ["'self'"]);
    assert.equal(directives.get('object-src')?.[0], "'none'");

    // A reload revalidates index.html: the 304 must not replace the page's policy with another.
    const first = await fetch(`${server.origin}/`);
    const again = await rawGet(server.origin, '/', { 'if-none-match': first.headers.get('etag') ?? '' });
    assert.equal(again.status, 304);
    // A cache updates its stored headers from those of a 304, so leaving the policy out keeps the
    // stored one in force.
    assert.equal(again.headers['content-security-policy'], undefined);

    const cardPage = await fetch(
      `${server.origin}/gateway/api/acceptance/iframes/${server.ctx.config.gatewayIframeId}`,
    );
    // Anchored at the start, so the match needs the card page's policy to open with 'none' as the
    // default.
    assert.match(
      cardPage.headers.get('content-security-policy') ?? '',
      /^default-src 'none'; style-src 'unsafe-inline'/,
    );
  });
});

describe('the web app built for an outside card gateway', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'zelbrix-web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<html><body></body></html>');
    server = await startServer({ config: { webDir, gatewayOrigin: 'https://accept.gw.example' } });
  });
  after(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('may call the gateway and frame its hosted card page, and nothing else of that origin', async () => {
    const policy = (await fetch(`${server.origin}/`)).headers.get('content-security-policy') ?? '';
    // Here the map keeps the whole directive, name included, because the patterns below match from
    // its name to its end.
    const directives = new Map(policy.split(';').map((part) => [part.trim().split(/\s+/)[0], part.trim()]));
    // The closing $ rules out a further source after the gateway; for connect-src only the last
    // source is pinned.
    assert.match(directives.get('frame-src') ?? '', /^frame-src 'self' https:\/\/accept\.gw\.example$/);
    assert.match(directives.get('connect-src') ?? '', / https:\/\/accept\.gw\.example$/);
    assert.doesNotMatch(directives.get('script-src') ?? '', /gw\.example/);
  });
});
