/*
 * Uploads files as quotations over the API, watches what stays in the uploads directory, and
 * follows one quotation through its answer and the cart into an order. The cases share one server
 * and its directory, so they compare file counts before and after a request, while each registers
 * fresh users whose lists start empty. Answers to quotations are given directly through
 * server.ctx.quotations, and only after that will the cart accept the quotation.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { addAddress, registerUser, startServer, type TestServer } from './helpers.ts';

/**
 * 5 MiB, or 5,242,880 bytes. It applies to the file alone: the multipart body around a file of
 * this size is larger and still accepted.
 */
const limit = 5 * 1024 * 1024;

/**
 * The content is nothing but zero bytes, so the size, the file name and the field decide the
 * answer.
 */
function upload(bytes: number, fileName: string, field = 'importedFile'): FormData {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)]), fileName);
  return form;
}

describe('quotations API', () => {
  let server: TestServer;
  // A function because server is set only in the before hook, and because the directory has to be
  // read anew for each count.
  const uploads = () => readdirSync(path.join(server.dataDir, 'uploads'));

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('accepts a file of exactly the limit and refuses one byte more', async () => {
    const { token } = await registerUser(server);
    const atLimit = await server.api('POST', '/v1/quotation', { token, body: upload(limit, 'list.xlsx') });
    assert.equal(atLimit.status, 201);
    assert.equal(atLimit.body.message, 'Quotation created successfully');
    assert.equal(atLimit.body.data.status, 'Pending');
    // Counted after the accepted upload, so the refused one must leave this number unchanged.
    const before = uploads().length;

    const over = await server.api('POST', '/v1/quotation', { token, body: upload(limit + 1, 'list.xlsx') });
    assert.equal(over.status, 400);
    assert.equal(typeof over.body.errorMessage, 'string');
    assert.equal(uploads().length, before, 'the refused file is not kept');
    // The one row left is that of the file at the limit; the refused upload adds none.
    assert.equal((await server.api('GET', '/v1/quotations', { token })).body.data.length, 1);
  });

  it('refuses other extensions, other fields, guests and non-multipart bodies', async () => {
    const { token } = await registerUser(server);
    // Each row breaks one rule. The guest row has a valid file and no token, so its 401 comes from
    // the missing login, while the others are logged in and get 400 for the body.
    const cases: { name: string; token?: string; body: FormData | object; status: number }[] = [
      { name: 'executable', token, body: upload(10, 'tool.exe'), status: 400 },
      { name: 'no extension', token, body: upload(10, 'README'), status: 400 },
      { name: 'other field', token, body: upload(10, 'list.csv', 'file'), status: 400 },
      { name: 'json body', token, body: { importedFile: 'x' }, status: 400 },
      { name: 'guest', body: upload(10, 'list.csv'), status: 401 },
    ];
    for (const c of cases) {
      const answer = await server.api('POST', '/v1/quotation', { token: c.token, body: c.body });
      assert.equal(answer.status, c.status, c.name);
      assert.equal(typeof answer.body.errorMessage, 'string', c.name);
    }
  });

  it('answers 400 and keeps nothing when the body ends inside the file', async () => {
    const { token } = await registerUser(server);
    const before = uploads().length;
    // Written by hand because FormData produces complete bodies only. The part's headers are
    // whole, but the closing --cut-- is missing, so the input ends in the middle of the file.
    const cutOff =
      '--cut\r\nContent-Disposition: form-data; name="importedFile"; filename="list.pdf"\r\n' +
      'Content-Type: application/pdf\r\n\r\nthe first bytes only';
    const answer = await server.api('POST', '/v1/quotation', {
      token,
      body: cutOff,
      headers: { 'content-type': 'multipart/form-data; boundary=cut' },
    });
    assert.equal(answer.status, 400);
    assert.equal(typeof answer.body.errorMessage, 'string');
    assert.equal(uploads().length, before, 'the partial file is not kept');
    assert.equal((await server.api('GET', '/v1/quotations', { token })).body.data.length, 0);
  });

  it('stores a file under its own name whatever the user named it', async () => {
    const { token } = await registerUser(server);
    // The name tries to climb out of the directory and has a space and an upper-case extension.
    // The user gets back just its last part, evil name.PDF.
    const answer = await server.api('POST', '/v1/quotation', { token, body: upload(20, '../../etc/evil name.PDF') });
    assert.equal(answer.status, 201);
    assert.equal(answer.body.data.imported_file, 'evil name.PDF');
    // Read from the database, as the quotation listing does not show the stored name.
    const stored = server.ctx.db
      .prepare('SELECT stored_file FROM quotations WHERE id = ?')
      .get(answer.body.data.id) as { stored_file: string };
    // 36 characters of hex digits and dashes, the length of a UUID, followed by the extension in
    // lower case: .PDF becomes .pdf.
    assert.match(stored.stored_file, /^[0-9a-f-]{36}\.pdf$/);
    assert.ok(uploads().includes(stored.stored_file));
  });

  it('puts an answered quotation of the caller into the cart and orders it', async () => {
    const alice = await registerUser(server, 'Alice');
    const bob = await registerUser(server, 'Bob');
    const created = await server.api('POST', '/v1/quotation', { token: alice.token, body: upload(10, 'needs.csv') });
    const id = created.body.data.id as number;

    assert.equal(
      (await server.api('POST', '/v3/addQuoationItemToCart', { token: alice.token, body: { quotationiId: id } }))
        .status,
      400,
      'not answered yet',
    );
    // answer returns true when it changed a quotation and false for an id it cannot find, as with
    // 999999 below.
    assert.equal(
      server.ctx.quotations.answer(id, {
        fileUrl: '/images/quotations/q-answer.svg',
        subtotal: 7000,
        status: 'Answered',
      }),
      true,
    );
    assert.equal(server.ctx.quotations.answer(999999, { fileUrl: null, subtotal: null, status: 'Answered' }), false);

    const listed = await server.api('GET', '/v1/quotations', { token: alice.token });
    // The keys are sorted, so their order is free, but an extra field, such as the stored file
    // name, would fail here.
    assert.deepEqual(Object.keys(listed.body.data[0]).sort(), [
      'created_at',
      'exported_file',
      'id',
      'imported_file',
      'key',
      'status',
      'subtotal',
    ]);
    // The relative fileUrl given above comes out as a full address with the caller's language
    // added.
    assert.equal(listed.body.data[0].exported_file, `${server.origin}/images/quotations/q-answer.svg?lang=en`);
    assert.deepEqual((await server.api('GET', '/v1/quotations', { token: bob.token })).body, { data: [] });

    // Bob gets 404 rather than 403, so the answer does not tell him that the quotation exists.
    assert.equal(
      (await server.api('POST', '/v3/addQuoationItemToCart', { token: bob.token, body: { quotationiId: id } })).status,
      404,
    );
    assert.equal(
      (await server.api('POST', '/v3/addQuoationItemToCart', { token: alice.token, body: { quotationiId: id } }))
        .status,
      200,
    );
    // The second call succeeds as well, so a repeated tap or retry does no harm; the cart below
    // still has one line.
    assert.equal(
      (await server.api('POST', '/v3/addQuoationItemToCart', { token: alice.token, body: { quotationiId: id } }))
        .status,
      200,
    );

    const cart = await server.api('GET', '/v3/cartitems', { token: alice.token });
    assert.equal(cart.body.quotations.length, 1, 'adding twice keeps one line');
    const line = cart.body.quotations[0];
    // Not sorted this time, so the order of the keys is checked too.
    assert.deepEqual(Object.keys(line), ['key', 'quotationKey', 'cartKey', 'image', 'exported_file', 'subtotal', 'id']);
    assert.equal(line.subtotal, 7000);
    assert.equal(line.id, id);
    // Knowing the key of a line is not enough to delete it. The line must survive this call, as
    // the order below is made from it.
    assert.equal((await server.api('DELETE', `/v3/quotationitem/${line.key}`, { token: bob.token })).status, 404);

    const address = await addAddress(server, alice.token);
    const order = await server.api('POST', '/v3/order', {
      token: alice.token,
      body: { addresskey: address, mobile: '01000000006', promocode: '', paymentMethod: 'cash' },
    });
    assert.equal(order.status, 201);
    // The quotation's subtotal of 7000 plus 600 that the order adds; the cart holds nothing else.
    assert.equal(order.body.data.total, 7600);
    // Ordering takes the quotation out of the cart, so it cannot be ordered again from there.
    assert.deepEqual((await server.api('GET', '/v3/cartitems', { token: alice.token })).body.quotations, []);
  });
});
