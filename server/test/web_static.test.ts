import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { acceptedEncodings, isHashedFile } from '../src/web/static.ts';
import { startServer, type TestServer } from './helpers.ts';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request without the client's own decompression, so the bytes on the wire can be checked. */
function get(origin: string, address: string, encoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${address}`, { headers: encoding ? { 'accept-encoding': encoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: RawAnswer): string {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.body).toString();
  if (coding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

describe('web build serving', () => {
  const page = `<html>${'the app '.repeat(200)}</html>`;
  const script = `console.log("${'x'.repeat(2000)}");`;
  const hashed = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let webDir: string;
  let server: TestServer;

  before(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'zelbrix-web-'));
    mkdirSync(path.join(webDir, path.dirname(hashed)), { recursive: true });
    const write = (name: string, content: string) => {
      writeFileSync(path.join(webDir, name), content);
      writeFileSync(path.join(webDir, `${name}.br`), brotliCompressSync(content));
      writeFileSync(path.join(webDir, `${name}.gz`), gzipSync(content));
    };
    write('index.html', page);
    write(hashed, script);
    writeFileSync(path.join(webDir, 'metadata.json'), '{}');
    server = await startServer({ seed: false, config: { webDir } });
  });
  after(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('sends the brotli copy, else the gzip one, else the file, and says it varies by encoding', async () => {
    for (const [accepted, coding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      [undefined, undefined],
    ] as const) {
      for (const address of [`/${hashed}`, '/']) {
        const answer = await get(server.origin, address, accepted);
        assert.equal(answer.status, 200, `${address} ${accepted}`);
        assert.equal(answer.headers['content-encoding'], coding, `${address} ${accepted}`);
        assert.equal(decoded(answer), address === '/' ? page : script);
        assert.match(String(answer.headers.vary), /accept-encoding/i);
      }
    }
  });

  it('caches hashed files for good and checks index.html and other files before each use', async () => {
    assert.equal(
      (await get(server.origin, `/${hashed}`, 'br')).headers['cache-control'],
      'public, max-age=31536000, immutable',
    );
    for (const address of ['/', '/index.html', '/products/steel', '/metadata.json']) {
      const answer = await get(server.origin, address, 'br');
      assert.equal(answer.status, 200, address);
      assert.equal(answer.headers['cache-control'], 'no-cache', address);
    }
    const deepLink = await get(server.origin, '/products/steel', 'br');
    assert.equal(decoded(deepLink), page);
    // Checked before use: an unchanged page answers 304 without a body.
    const again = await new Promise<number>((resolve, reject) => {
      const req = request(
        `${server.origin}/products/steel`,
        { headers: { 'if-none-match': String(deepLink.headers.etag) } },
        (res) => resolve(res.statusCode ?? 0),
      );
      req.on('error', reject);
      req.end();
    });
    assert.equal(again, 304);
  });

  it('never sends a copy older than the page it was made from', async () => {
    const old = new Date(Date.now() - 60_000);
    for (const copy of ['index.html.br', 'index.html.gz']) utimesSync(path.join(webDir, copy), old, old);
    writeFileSync(path.join(webDir, 'index.html'), '<html>rebuilt</html>');
    const answer = await get(server.origin, '/products/steel', 'gzip, br');
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.body.toString(), '<html>rebuilt</html>');
  });
});

describe('encodings and file names', () => {
  it('reads Accept-Encoding', () => {
    for (const [header, expected] of [
      ['gzip, deflate, br', ['br', 'gzip']],
      ['br;q=0', []],
      ['*', ['br', 'gzip']],
      ['identity', []],
      [undefined, []],
      ['GZIP;q=0.001', ['gzip']],
    ] as const) {
      assert.deepEqual(acceptedEncodings(header), expected, String(header));
    }
  });

  it('tells hashed build files from the others', () => {
    assert.equal(isHashedFile('/d/_expo/static/js/web/index-d5c06f7bc5a50260444618f28727fd66.js'), true);
    assert.equal(isHashedFile('/d/assets/res/assets/logo_up.c8d2abbe4e6731cac92a9cbb0e4dbec8.png'), true);
    assert.equal(isHashedFile('/d/_expo/static/js/web/index-d5c06f7bc5a50260444618f28727fd66.js.br'), true);
    assert.equal(isHashedFile('/d/index.html'), false);
    assert.equal(isHashedFile('/d/favicon.ico'), false);
  });
});
