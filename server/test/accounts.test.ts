import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoAccounts } from '../src/seed/demo_accounts.ts';
import { addAddress, registerUser, startServer, type TestServer } from './helpers.ts';

describe('accounts', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('registers, logs in and answers the user with addresses', async () => {
    const { token, mobile } = await registerUser(server, 'Mona Adel');
    const address = await addAddress(server, token);
    const login = await server.api('POST', '/v2/login', {
      body: { mobile, password: 'correct horse battery', device_name: 'mobile' },
    });
    assert.equal(login.status, 200);
    assert.match(login.body.token, /^[A-Za-z0-9_-]{43}$/);
    const user = await server.api('GET', '/v2/user', { token: login.body.token });
    assert.deepEqual(user.body, {
      data: {
        name: 'Mona Adel',
        mobile,
        old_address: null,
        email: null,
        addresses: [
          {
            key: address,
            city: 'Giza',
            country: 'Egypt',
            street: '1 Pyramids Road',
            floor: 2,
            apartment: '5',
            main: 1,
          },
        ],
      },
    });
  });

  it('stores only a hash of the token and a salted password hash', async () => {
    const { token, mobile } = await registerUser(server);
    const row = server.ctx.db
      .prepare('SELECT password_hash, password_salt FROM users WHERE mobile = ?')
      .get(mobile) as {
      password_hash: Buffer;
      password_salt: Buffer;
    };
    assert.ok(!row.password_hash.toString('latin1').includes('correct horse'));
    assert.equal(row.password_salt.length, 16);
    const sessions = server.ctx.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: Buffer }[];
    assert.ok(sessions.every((s) => s.token_hash.length === 32 && s.token_hash.toString('base64url') !== token));
  });

  it('logs in the seeded demo accounts', async () => {
    for (const account of demoAccounts) {
      const login = await server.api('POST', '/v2/login', {
        body: { mobile: account.mobile, password: account.password },
      });
      assert.equal(login.status, 200, account.label);
    }
  });

  it('refuses bad requests with an errorMessage and the right status', async () => {
    const { mobile } = await registerUser(server);
    const cases: {
      name: string;
      method: string;
      path: string;
      body?: unknown;
      headers?: Record<string, string>;
      status: number;
    }[] = [
      {
        name: 'existing mobile',
        method: 'POST',
        path: '/v2/register',
        body: { name: 'Other', mobile, roleId: '3', password: 'password123' },
        status: 409,
      },
      {
        name: 'short password',
        method: 'POST',
        path: '/v2/register',
        body: { name: 'Other', mobile: '01234567890', roleId: '3', password: 'short' },
        status: 400,
      },
      {
        name: 'unknown role',
        method: 'POST',
        path: '/v2/register',
        body: { name: 'Other', mobile: '01234567890', roleId: '1', password: 'password123' },
        status: 400,
      },
      {
        name: 'company without record',
        method: 'POST',
        path: '/v2/register',
        body: { name: 'Co', mobile: '01234567890', roleId: '4', password: 'password123' },
        status: 400,
      },
      { name: 'missing password', method: 'POST', path: '/v2/login', body: { mobile }, status: 400 },
      {
        name: 'wrong password',
        method: 'POST',
        path: '/v2/login',
        body: { mobile, password: 'not the password' },
        status: 401,
      },
      {
        name: 'unknown mobile',
        method: 'POST',
        path: '/v2/login',
        body: { mobile: '01999999999', password: 'whatever1' },
        status: 401,
      },
      {
        name: 'malformed JSON',
        method: 'POST',
        path: '/v2/login',
        body: '{"mobile": ',
        headers: { 'content-type': 'application/json' },
        status: 400,
      },
      { name: 'no token', method: 'GET', path: '/v2/user', status: 401 },
      { name: 'wrong token', method: 'GET', path: '/v2/user', headers: { authorization: 'Bearer nope' }, status: 401 },
      { name: 'unknown path', method: 'GET', path: '/v9/nothing', status: 404 },
    ];
    for (const c of cases) {
      const answer = await server.api(c.method, c.path, { body: c.body, headers: c.headers });
      assert.equal(answer.status, c.status, c.name);
      assert.equal(typeof answer.body.errorMessage, 'string', c.name);
    }
    const users = server.ctx.db.prepare("SELECT count(*) AS n FROM users WHERE mobile = '01234567890'").get() as {
      n: number;
    };
    assert.equal(users.n, 0);
  });

  it('edits only the caller own addresses', async () => {
    const alice = await registerUser(server, 'Alice');
    const bob = await registerUser(server, 'Bob');
    const key = await addAddress(server, alice.token);
    const body = { country: 'Egypt', city: 'Cairo', street: 'New street', floor: '', apartment: '1' };
    const forged = await server.api('PUT', `/v1/address/${key}`, { token: bob.token, body });
    assert.equal(forged.status, 404);
    const own = await server.api('PUT', `/v1/address/${key}`, { token: alice.token, body });
    assert.equal(own.status, 200);
    assert.equal(own.body.data.street, 'New street');
    assert.equal(own.body.data.floor, null);
    const bobUser = await server.api('GET', '/v2/user', { token: bob.token });
    assert.deepEqual(bobUser.body.data.addresses, []);
  });

  it('registers a push token for the signed-in user or a guest device and tells the relay', async () => {
    const calls: [string, number | null][] = [];
    server.ctx.push.tokenRegistered = (token, userId) => calls.push([token, userId]);
    const { token } = await registerUser(server);
    const answer = await server.api('POST', '/v3/applicationtoken', { token, body: { token: 'device-token-1' } });
    assert.equal(answer.status, 200);
    assert.equal(calls.length, 1);
    assert.equal(calls[0][0], 'device-token-1');
    assert.equal(typeof calls[0][1], 'number');
    const guest = await server.api('POST', '/v3/applicationtoken', { body: { token: 'device-token-2' } });
    assert.equal(guest.status, 200);
    assert.deepEqual(calls[1], ['device-token-2', null]);
    const forged = await server.api('POST', '/v3/applicationtoken', {
      token: 'not-a-session',
      body: { token: 'device-token-3' },
    });
    assert.equal(forged.status, 401);
    assert.equal(calls.length, 2);
  });
});
