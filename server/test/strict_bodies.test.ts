import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { addAddress, registerUser, startServer, type TestServer } from './helpers.ts';

interface Case {
  name: string;
  method: string;
  path: string;
  body?: unknown;
  status: number;
  errorMessage?: string;
}

/** Raw HTTP, so that header sizes and request lines are sent exactly as written. */
function rawRequest(origin: string, options: { path: string; headers?: Record<string, string> }) {
  const url = new URL(origin);
  return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    const req = httpRequest(
      { host: url.hostname, port: url.port, path: options.path, headers: options.headers },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('strict request bodies with readable refusals', () => {
  let server: TestServer;
  let token: string;
  let product: { productkey: string; size: string };
  before(async () => {
    server = await startServer();
    ({ token } = await registerUser(server));
    await addAddress(server, token);
    const search = await server.api('GET', '/v2/search?keyword=cement');
    const priced = search.body.data.find(
      (p: { product_stocks: { endprice: number | null }[] }) => p.product_stocks[0]?.endprice,
    );
    product = { productkey: priced.productkey, size: priced.product_stocks[0].size };
  });
  after(() => server.close());

  const address = { country: 'Egypt', city: 'Giza', street: '1 Pyramids Road', floor: '2', apartment: '5' };
  const person = { name: 'Mona Adel', mobile: '01234567891', roleId: '3', password: 'password123' };

  it('refuses values of the wrong JSON type, Arabic-Indic digits and control characters with a sentence', async () => {
    const cartLine = (quantity: unknown) => ({ ...product, quantity });
    const cases: Case[] = [
      {
        name: 'quantity true',
        method: 'POST',
        path: '/v2/cartitem',
        body: cartLine(true),
        status: 400,
        errorMessage: 'Enter a quantity from 1 to 100000',
      },
      {
        name: 'quantity object',
        method: 'POST',
        path: '/v2/cartitem',
        body: cartLine({ n: 1 }),
        status: 400,
        errorMessage: 'Enter a quantity from 1 to 100000',
      },
      {
        name: 'quantity in Arabic-Indic digits',
        method: 'POST',
        path: '/v2/cartitem',
        body: cartLine('١٢'),
        status: 400,
        errorMessage: 'Enter a quantity from 1 to 100000',
      },
      {
        name: 'quantity 1e3',
        method: 'POST',
        path: '/v2/cartitem',
        body: cartLine('1e3'),
        status: 400,
        errorMessage: 'Enter a quantity from 1 to 100000',
      },
      {
        name: 'quantity 100001',
        method: 'POST',
        path: '/v2/cartitem',
        body: cartLine('100001'),
        status: 400,
        errorMessage: 'Enter a quantity from 1 to 100000',
      },
      {
        name: 'quantity missing',
        method: 'POST',
        path: '/v2/cartitem',
        body: product,
        status: 400,
        errorMessage: 'Enter a quantity from 1 to 100000',
      },
      {
        name: 'city true',
        method: 'POST',
        path: '/v1/address',
        body: { ...address, city: true },
        status: 400,
        errorMessage: 'Enter the city',
      },
      {
        name: 'city 1e308',
        method: 'POST',
        path: '/v1/address',
        body: { ...address, city: 1e308 },
        status: 400,
        errorMessage: 'Enter the city',
      },
      {
        name: 'city array',
        method: 'POST',
        path: '/v1/address',
        body: { ...address, city: ['Giza'] },
        status: 400,
        errorMessage: 'Enter the city',
      },
      {
        name: 'floor null',
        method: 'POST',
        path: '/v1/address',
        body: { ...address, floor: null },
        status: 400,
        errorMessage: 'Enter the floor as a number of up to 3 digits, or leave it empty',
      },
      {
        name: 'floor as a number',
        method: 'POST',
        path: '/v1/address',
        body: { ...address, floor: 2 },
        status: 400,
        errorMessage: 'Enter the floor as a number of up to 3 digits, or leave it empty',
      },
      {
        name: 'floor in Arabic-Indic digits',
        method: 'POST',
        path: '/v1/address',
        body: { ...address, floor: '٣' },
        status: 400,
        errorMessage: 'Enter the floor as a number of up to 3 digits, or leave it empty',
      },
      {
        name: 'NUL in a street',
        method: 'POST',
        path: '/v1/address',
        body: { ...address, street: 'Main\u0000Road' },
        status: 400,
        errorMessage: 'Enter the street and building',
      },
      {
        name: 'line feed in an apartment',
        method: 'POST',
        path: '/v1/address',
        body: { ...address, apartment: '5\nB' },
        status: 400,
        errorMessage: 'Enter the apartment in up to 50 characters',
      },
      {
        name: 'body is an array',
        method: 'POST',
        path: '/v1/address',
        body: [address],
        status: 400,
        errorMessage: 'The request could not be read, please try again.',
      },
      {
        name: 'mobile in Arabic-Indic digits',
        method: 'POST',
        path: '/v2/register',
        body: { ...person, mobile: '٠١٢٣٤٥٦٧٨٩١' },
        status: 400,
        errorMessage: 'Enter a mobile number of 11 to 15 digits',
      },
      {
        name: 'mobile as a number',
        method: 'POST',
        path: '/v2/register',
        body: { ...person, mobile: 1234567891 },
        status: 400,
        errorMessage: 'Enter a mobile number of 11 to 15 digits',
      },
      {
        name: 'name missing',
        method: 'POST',
        path: '/v2/register',
        body: { ...person, name: undefined },
        status: 400,
        errorMessage: 'Enter your name of at least 3 letters',
      },
      {
        name: 'name with a control character',
        method: 'POST',
        path: '/v2/register',
        body: { ...person, name: 'Mona\u0007' },
        status: 400,
        errorMessage: 'Enter your name of at least 3 letters',
      },
      {
        name: 'role as a number',
        method: 'POST',
        path: '/v2/register',
        body: { ...person, roleId: 3 },
        status: 400,
        errorMessage: 'Choose whether you register as a person or as a company',
      },
      {
        name: 'company record in Arabic-Indic digits',
        method: 'POST',
        path: '/v2/register',
        body: { ...person, roleId: '4', commercial_record: '١٢٣٤٥٦٧٨٩' },
        status: 400,
        errorMessage: 'Enter a commercial record of 9 to 50 digits',
      },
      {
        name: 'login password false',
        method: 'POST',
        path: '/v2/login',
        body: { mobile: person.mobile, password: false },
        status: 400,
        errorMessage: 'Enter your password',
      },
      {
        name: 'quotation id as text',
        method: 'POST',
        path: '/v3/addQuoationItemToCart',
        body: { quotationiId: '1' },
        status: 400,
        errorMessage: 'Choose a quotation',
      },
      {
        name: 'payment method unknown',
        method: 'POST',
        path: '/v3/order',
        body: { addresskey: 'a', mobile: '01012345678', paymentMethod: 'cheque' },
        status: 400,
        errorMessage: 'Choose cash on delivery or card payment',
      },
      {
        name: 'page in words',
        method: 'GET',
        path: '/v2/search?page=two',
        status: 400,
        errorMessage: 'The page number is not valid',
      },
      {
        name: 'page size 0',
        method: 'GET',
        path: '/v2/search?pageSize=0',
        status: 400,
        errorMessage: 'Ask for 1 to 100 products per page',
      },
    ];
    for (const c of cases) {
      const answer = await server.api(c.method, c.path, { token, body: c.body });
      assert.equal(answer.status, c.status, `${c.name}: ${JSON.stringify(answer.body)}`);
      assert.deepEqual(answer.body, { errorMessage: c.errorMessage }, c.name);
    }
    const stored = server.ctx.db.prepare('SELECT count(*) FROM cart_items').pluck().get();
    assert.equal(stored, 0);
    assert.equal(server.ctx.db.prepare('SELECT count(*) FROM users WHERE mobile = ?').pluck().get(person.mobile), 0);
  });

  it('accepts exactly what the app sends: quantities as texts, texts as texts', async () => {
    const added = await server.api('POST', '/v2/cartitem', { token, body: { ...product, quantity: '12' } });
    assert.equal(added.status, 200, JSON.stringify(added.body));
    const updated = await server.api('PUT', '/v2/cartitem', {
      token,
      body: { cartitemkey: added.body.data.key, quantity: 3 },
    });
    assert.equal(updated.body.data.quantity, 3);
    const arabic = await server.api('POST', '/v1/address', {
      token,
      body: { country: 'مصر', city: 'الجيزة', street: '١ شارع الهرم', floor: '', apartment: '' },
    });
    assert.equal(arabic.status, 201, JSON.stringify(arabic.body));
    assert.equal(arabic.body.data.floor, null);
    const company = await server.api('POST', '/v2/register', {
      body: { ...person, mobile: '+201234567892', roleId: '4', commercial_record: '123456789', email: 'a@b.eg' },
    });
    assert.equal(company.status, 201, JSON.stringify(company.body));
  });

  it('searches text holding control characters instead of failing', async () => {
    for (const keyword of ['pipe\u0000', '\u0000', 'a\u0001b\u001fc', '"\u0000*', 'pi\u007fpe']) {
      const answer = await server.api('GET', `/v2/search?keyword=${encodeURIComponent(keyword)}`);
      assert.equal(answer.status, 200, `${JSON.stringify(keyword)}: ${JSON.stringify(answer.body)}`);
    }
    const nul = await server.api('GET', `/v2/search?keyword=${encodeURIComponent('pipe\u0000')}`);
    const plain = await server.api('GET', '/v2/search?keyword=pipe');
    assert.equal(nul.body.total, plain.body.total);
  });

  it('answers every refusal, also the framework and parser ones, with the error body', async () => {
    const notFound = await server.api('GET', '/v9/nothing');
    assert.deepEqual([notFound.status, notFound.body], [404, { errorMessage: 'The requested address does not exist' }]);
    const tooLarge = await server.api('POST', '/v2/login', {
      body: JSON.stringify({ mobile: 'x'.repeat(1_100_000), password: 'p' }),
      headers: { 'content-type': 'application/json' },
    });
    assert.deepEqual([tooLarge.status, tooLarge.body], [413, { errorMessage: 'The request is too large' }]);
    const mediaType = await server.api('POST', '/v2/login', {
      body: '<login/>',
      headers: { 'content-type': 'application/xml' },
    });
    assert.equal(mediaType.status, 415);
    assert.equal(typeof mediaType.body.errorMessage, 'string');
    const deep = await server.api('POST', '/v2/login', {
      body: '['.repeat(200_000),
      headers: { 'content-type': 'application/json' },
    });
    assert.deepEqual(
      [deep.status, deep.body],
      [400, { errorMessage: 'The request could not be read, please try again.' }],
    );

    const headers = await rawRequest(server.origin, {
      path: '/api/v3/categories',
      headers: { 'x-big': 'a'.repeat(20_000) },
    });
    assert.equal(headers.status, 431);
    assert.match(headers.type, /application\/json/);
    assert.deepEqual(JSON.parse(headers.body), { errorMessage: 'The request headers are too large' });
    const badPath = await rawRequest(server.origin, { path: '/api/v1/order/%E0%A4%A' });
    assert.equal(badPath.status, 400);
    assert.equal(typeof JSON.parse(badPath.body).errorMessage, 'string');
  });
});
