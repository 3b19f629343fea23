/*
 * Gives API tests a real server on the loopback address and a small client for it. `startServer`
 * returns a handle whose `api` sends requests and whose `close` must be called at the end;
 * `registerUser` and `addAddress` work through that same `api`, the second needing a token from
 * the first. Both throw on any status but 201, so a failed setup shows up at once.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import type { ServerConfig, ServerContext } from '../src/context.ts';

export interface TestServer {
  app: FastifyInstance;
  ctx: ServerContext;
  origin: string;
  dataDir: string;
  /** fetch against "<origin>/api" + path, JSON in and out. */
  api(
    method: string,
    apiPath: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<ApiAnswer>;
  close(): Promise<void>;
}

export interface ApiAnswer {
  status: number;
  // Answers are checked field by field in the tests.
  body: any;
}

/**
 * Starts the server on a random port with an in-memory database (seeded unless told
 * otherwise), with any settings in `config` changed.
 */
export async function startServer(
  options: { seed?: boolean; config?: Partial<ServerConfig>; now?: () => number } = {},
): Promise<TestServer> {
  // The random suffix gives each server its own folder, so test files running in parallel do not
  // collide.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zelbrix-test-'));
  // Later entries win: test settings replace the defaults, and the caller's `config` replaces
  // both.
  const config: ServerConfig = {
    ...loadConfig({}),
    dataDir,
    databasePath: ':memory:',
    webDir: null,
    port: 0,
    ...options.config,
  };
  const { app, ctx } = await buildServer(config, { seed: options.seed ?? true, now: options.now });
  // Port 0 lets the system pick a free port, so the real one is read back only after listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // `address()` is null when not listening and a string for a pipe; neither has a port.
  if (!address || typeof address === 'string') throw new Error('no port');
  const origin = `http://127.0.0.1:${address.port}`;

  return {
    app,
    ctx,
    origin,
    dataDir,
    async api(method, apiPath, { token, body, headers } = {}) {
      // Only a plain value is sent as JSON. A string goes out untouched, and for FormData `fetch`
      // must set the content type itself because it holds the boundary. The caller's headers come
      // last and override the rest.
      const response = await fetch(`${origin}/api${apiPath}`, {
        method,
        headers: {
          ...(body !== undefined && typeof body !== 'string' && !(body instanceof FormData)
            ? { 'content-type': 'application/json' }
            : {}),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
        body:
          body === undefined
            ? undefined
            : body instanceof FormData || typeof body === 'string'
              ? body
              : JSON.stringify(body),
      });
      // A body can be read only once, so it is taken as text and then parsed.
      const text = await response.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // not JSON: keep the text
      }
      return { status: response.status, body: parsed };
    },
    async close() {
      // The server stops before its folder is deleted from under it.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

let mobileCounter = 0;

/** Registers a fresh person account and answers its token. */
export async function registerUser(server: TestServer, name = 'Test User'): Promise<{ token: string; mobile: string }> {
  mobileCounter++;
  // Process 73421 registering its 7th user gives 0155, 3421 and 007, so 01553421007. The counter
  // keeps numbers distinct within a process, and up to 999 they stay 11 digits long.
  const mobile = `0155${String(process.pid % 10000).padStart(4, '0')}${String(mobileCounter).padStart(3, '0')}`;
  const answer = await server.api('POST', '/v2/register', {
    body: { name, mobile, roleId: '3', password: 'correct horse battery' },
  });
  if (answer.status !== 201) throw new Error(`register failed: ${answer.status} ${JSON.stringify(answer.body)}`);
  return { token: answer.body.token as string, mobile };
}

/** Adds an address for the user and answers its key. */
export async function addAddress(server: TestServer, token: string): Promise<string> {
  const answer = await server.api('POST', '/v1/address', {
    token,
    body: { country: 'Egypt', city: 'Giza', street: '1 Pyramids Road', floor: '2', apartment: '5' },
  });
  if (answer.status !== 201) throw new Error(`address failed: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body.data.key as string;
}
