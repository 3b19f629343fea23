import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { LoginThrottle } from '../src/accounts/login_throttle.ts';
import { registerUser, startServer, type TestServer } from './helpers.ts';

const day = 24 * 60 * 60 * 1000;
const minute = 60_000;

describe('session lifetime', () => {
  let server: TestServer;
  let clock = Date.now();
  before(async () => {
    server = await startServer({ seed: false, now: () => clock, config: { sessionLifetimeMs: 30 * day } });
  });
  after(() => server.close());

  it('ends a token its lifetime after its last use, and each use renews it', async () => {
    const { token } = await registerUser(server);
    clock += 29 * day;
    assert.equal((await server.api('GET', '/v2/user', { token })).status, 200);
    clock += 29 * day;
    assert.equal((await server.api('GET', '/v2/user', { token })).status, 200, 'renewed by the use 29 days ago');
    clock += 30 * day;
    const expired = await server.api('GET', '/v2/user', { token });
    assert.deepEqual(
      [expired.status, expired.body],
      [401, { errorMessage: 'Your session has expired, please sign in again' }],
    );
  });
});

describe('sign-in throttling', () => {
  let server: TestServer;
  let clock = Date.now();
  const password = 'correct horse battery';
  before(async () => {
    server = await startServer({ seed: false, now: () => clock });
  });
  after(() => server.close());

  const login = (mobile: string, pass: string, remoteAddress = '127.0.0.1') =>
    server.app.inject({ method: 'POST', url: '/api/v2/login', payload: { mobile, password: pass }, remoteAddress });

  it('refuses the sixth failure from one address for the rest of the window, without locking out other addresses', async () => {
    const { mobile } = await registerUser(server);
    for (let attempt = 1; attempt <= 5; attempt++) {
      assert.equal((await login(mobile, 'wrong password')).statusCode, 401, `attempt ${attempt}`);
    }
    clock += 3 * minute;
    const refused = await login(mobile, 'wrong password');
    assert.equal(refused.statusCode, 429);
    assert.deepEqual(refused.json(), {
      errorMessage: 'Too many failed sign-in attempts. Please wait up to 15 minutes, then try again.',
    });
    assert.equal(refused.headers['retry-after'], String(12 * 60));
    assert.equal((await login(mobile, password)).statusCode, 429, 'even the right password waits');
    assert.equal((await login(mobile, password, '10.0.0.7')).statusCode, 200, 'the owner elsewhere signs in');

    clock += 12 * minute;
    const later = await login(mobile, password);
    assert.equal(later.statusCode, 200);
    assert.equal(typeof later.json().token, 'string');
  });
});

describe('the growing delay of failures for one number', () => {
  it('doubles past the fifth failure from any address, up to its limit, and ends with the window', () => {
    let clock = 0;
    const throttle = new LoginThrottle({ now: () => clock, firstDelayMs: 250, maxDelayMs: 4000 });
    const delays = Array.from({ length: 11 }, (_, i) => throttle.failed('01000000009', `10.0.0.${i}`));
    assert.deepEqual(delays, [0, 0, 0, 0, 0, 250, 500, 1000, 2000, 4000, 4000]);
    assert.equal(throttle.lockedFor('01000000009', '10.0.0.1'), 0, 'one failure from that address');
    clock += 15 * minute;
    assert.equal(throttle.failed('01000000009', '10.0.0.99'), 0);
  });
});
