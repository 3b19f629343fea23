import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { priceOrder } from '../src/orders/pricing.ts';
import { addAddress, registerUser, startServer, type TestServer } from './helpers.ts';

interface PricedStock {
  productkey: string;
  size: string;
  endprice: number;
}

describe('order pricing', () => {
  it('applies tax apart, the delivery fee, each promo target and the card surcharge', () => {
    const cases: {
      promo: { target: string; percent: number } | null;
      method: 'cash' | 'onlineCard';
      total: number;
      discount: number;
    }[] = [
      { promo: null, method: 'cash', total: 10600, discount: 0 },
      { promo: { target: 'Shipping', percent: 10 }, method: 'cash', total: 10540, discount: 60 },
      { promo: { target: 'Shipping', percent: 10 }, method: 'onlineCard', total: 10750.8, discount: 60 },
      { promo: { target: 'Subtotal', percent: 10 }, method: 'cash', total: 9600, discount: 1000 },
      { promo: { target: 'Shipping', percent: 100 }, method: 'cash', total: 10000, discount: 600 },
    ];
    for (const c of cases) {
      const amounts = priceOrder([4000, 6000], c.promo, c.method);
      assert.equal(amounts.subtotal, 10000);
      assert.equal(amounts.fees, 1400);
      assert.equal(amounts.shipping, 600);
      assert.equal(amounts.discount, c.discount, JSON.stringify(c));
      assert.equal(amounts.total, c.total, JSON.stringify(c));
    }
  });
});

describe('cart and orders API', () => {
  let server: TestServer;
  let stock: PricedStock;
  let unpriced: string;

  before(async () => {
    server = await startServer();
    const row = server.ctx.db
      .prepare(
        `SELECT p.key AS productkey, s.size, s.endprice FROM products p JOIN product_stocks s ON s.product_id = p.id
         WHERE s.endprice > 1000 ORDER BY p.id LIMIT 1`,
      )
      .get() as PricedStock;
    stock = row;
    unpriced = (
      server.ctx.db
        .prepare(
          'SELECT p.key FROM products p JOIN product_stocks s ON s.product_id = p.id WHERE s.endprice IS NULL LIMIT 1',
        )
        .get() as {
        key: string;
      }
    ).key;
  });
  after(() => server.close());

  /** Enough units of the fixture product to pass the order minimum. */
  const unitsFor = (amount: number) => Math.ceil(amount / stock.endprice);

  it('adds lines, raises the quantity of the same size and ignores a forged price', async () => {
    const { token } = await registerUser(server);
    const first = await server.api('POST', '/v2/cartitem', {
      token,
      body: { productkey: stock.productkey, size: stock.size, quantity: '2', endprice: '1' },
    });
    assert.equal(first.status, 200);
    assert.equal(typeof first.body.message, 'string');
    assert.deepEqual(Object.keys(first.body.data), [
      'key',
      'image',
      'name',
      'size',
      'productkey',
      'endprice',
      'quantity',
    ]);
    assert.equal(first.body.data.endprice, stock.endprice);
    const again = await server.api('POST', '/v2/cartitem', {
      token,
      body: { productkey: stock.productkey, size: stock.size, quantity: '3' },
    });
    assert.equal(again.body.data.key, first.body.data.key);
    assert.equal(again.body.data.quantity, 5);

    const cart = await server.api('GET', '/v3/cartitems', { token });
    assert.deepEqual(cart.body, { products: [again.body.data], quotations: [] });

    const updated = await server.api('PUT', '/v2/cartitem', {
      token,
      body: { cartitemkey: first.body.data.key, quantity: '7' },
    });
    assert.equal(updated.body.data.quantity, 7);
  });

  it('refuses invalid cart requests without changing the cart', async () => {
    const { token } = await registerUser(server);
    const cases: { body: unknown; status: number }[] = [
      { body: { productkey: stock.productkey, size: stock.size }, status: 400 },
      { body: { productkey: stock.productkey, size: stock.size, quantity: '0' }, status: 400 },
      { body: { productkey: stock.productkey, size: stock.size, quantity: '2.5' }, status: 400 },
      { body: { productkey: stock.productkey, size: 'no such size', quantity: '1' }, status: 400 },
      { body: { productkey: 'no-such-product', size: '', quantity: '1' }, status: 404 },
      { body: { productkey: unpriced, size: '', quantity: '1' }, status: 400 },
    ];
    for (const c of cases) {
      const answer = await server.api('POST', '/v2/cartitem', { token, body: c.body });
      assert.equal(answer.status, c.status, JSON.stringify(c.body));
      assert.equal(typeof answer.body.errorMessage, 'string');
    }
    assert.deepEqual((await server.api('GET', '/v3/cartitems', { token })).body, { products: [], quotations: [] });
    assert.equal((await server.api('GET', '/v3/cartitems')).status, 401);
  });

  it('keeps carts and orders apart between users', async () => {
    const alice = await registerUser(server, 'Alice');
    const bob = await registerUser(server, 'Bob');
    const line = await server.api('POST', '/v2/cartitem', {
      token: alice.token,
      body: { productkey: stock.productkey, size: stock.size, quantity: unitsFor(6000) },
    });
    const key = line.body.data.key;
    assert.equal(
      (await server.api('PUT', '/v2/cartitem', { token: bob.token, body: { cartitemkey: key, quantity: '1' } })).status,
      404,
    );
    assert.equal((await server.api('DELETE', `/v1/cartitem/${key}`, { token: bob.token })).status, 404);
    assert.deepEqual((await server.api('GET', '/v3/cartitems', { token: bob.token })).body.products, []);

    const aliceAddress = await addAddress(server, alice.token);
    const bobAddress = await addAddress(server, bob.token);
    // Bob cannot order to Alice's address, and ordering with his empty cart is refused.
    assert.equal(
      (
        await server.api('POST', '/v3/order', {
          token: bob.token,
          body: { addresskey: aliceAddress, mobile: '01000000009', promocode: '', paymentMethod: 'cash' },
        })
      ).status,
      404,
    );
    assert.equal(
      (
        await server.api('POST', '/v3/order', {
          token: bob.token,
          body: { addresskey: bobAddress, mobile: '01000000009', promocode: '', paymentMethod: 'cash' },
        })
      ).status,
      400,
    );

    const order = await server.api('POST', '/v3/order', {
      token: alice.token,
      body: { addresskey: aliceAddress, mobile: '01000000008', promocode: '', paymentMethod: 'cash' },
    });
    assert.equal(order.status, 201);
    assert.equal((await server.api('GET', `/v1/order/${order.body.data.key}`, { token: bob.token })).status, 404);
    assert.deepEqual((await server.api('GET', '/v1/orders', { token: bob.token })).body, { data: [] });

    const own = await server.api('DELETE', `/v1/cartitem/${key}`, { token: alice.token });
    assert.equal(own.status, 404, 'a cash order already emptied the cart');
  });

  it('prices an order from its own catalogue for each promo code and empties the cart of a cash order', async () => {
    const cases: { promocode: string; discount: (subtotal: number) => number }[] = [
      { promocode: '', discount: () => 0 },
      { promocode: 'FREESHIP', discount: () => 600 },
      { promocode: 'save10', discount: (subtotal) => subtotal * 0.1 },
    ];
    for (const c of cases) {
      const { token } = await registerUser(server);
      const address = await addAddress(server, token);
      const quantity = unitsFor(5200);
      await server.api('POST', '/v2/cartitem', {
        token,
        body: { productkey: stock.productkey, size: stock.size, quantity: String(quantity) },
      });
      const subtotal = quantity * stock.endprice;
      const order = await server.api('POST', '/v3/order', {
        token,
        body: {
          addresskey: address,
          mobile: '01000000007',
          promocode: c.promocode,
          paymentMethod: 'cash',
          total: 1,
          subtotal: 1,
        },
      });
      assert.equal(order.status, 201, c.promocode);
      const expected = Math.round((subtotal + 600 - c.discount(subtotal)) * 100) / 100;
      assert.equal(order.body.data.total, expected, c.promocode);
      assert.equal(typeof order.body.data.id, 'number');

      const details = await server.api('GET', `/v1/order/${order.body.data.key}`, { token });
      assert.equal(details.body.order.status, 'Created');
      assert.equal(details.body.order.subtotal, subtotal);
      assert.equal(details.body.order.fees, Math.round(subtotal * 14) / 100);
      assert.equal(details.body.order.shipping, 600);
      assert.equal(details.body.order.payment_method, 'cash');
      assert.equal(details.body.orderItems.length, 1);
      assert.ok(
        Number.isInteger(details.body.orderItems[0].price) && Number.isInteger(details.body.orderItems[0].subtotal),
      );
      assert.deepEqual((await server.api('GET', '/v3/cartitems', { token })).body.products, []);
      const list = await server.api('GET', '/v1/orders', { token });
      assert.equal(list.body.data[0].key, order.body.data.key);
    }
  });

  it('answers promo codes and refuses expired, unknown and below-minimum orders', async () => {
    const promo = await server.api('GET', '/v1/promocode/FREESHIP');
    assert.equal(promo.body.status, 'Activated');
    assert.equal(promo.body.target, 'Shipping');
    assert.equal(promo.body.percent, 100);
    assert.equal((await server.api('GET', '/v1/promocode/OLD2020')).status, 400);
    assert.equal((await server.api('GET', `/v1/promocode/${encodeURIComponent('NO/SUCH?')}`)).status, 404);

    const { token } = await registerUser(server);
    const address = await addAddress(server, token);
    await server.api('POST', '/v2/cartitem', {
      token,
      body: { productkey: stock.productkey, size: stock.size, quantity: unitsFor(5200) },
    });
    const expired = await server.api('POST', '/v3/order', {
      token,
      body: { addresskey: address, mobile: '01000000007', promocode: 'OLD2020', paymentMethod: 'cash' },
    });
    assert.equal(expired.status, 400);
    const badMethod = await server.api('POST', '/v3/order', {
      token,
      body: { addresskey: address, mobile: '01000000007', promocode: '', paymentMethod: 'bitcoin' },
    });
    assert.equal(badMethod.status, 400);
    assert.equal((await server.api('GET', '/v1/orders', { token })).body.data.length, 0);

    const small = await registerUser(server);
    const smallAddress = await addAddress(server, small.token);
    await server.api('POST', '/v2/cartitem', {
      token: small.token,
      body: { productkey: stock.productkey, size: stock.size, quantity: '1' },
    });
    const belowMinimum = await server.api('POST', '/v3/order', {
      token: small.token,
      body: { addresskey: smallAddress, mobile: '01000000007', promocode: '', paymentMethod: 'cash' },
    });
    assert.equal(belowMinimum.status, 400);
  });

  it('keeps the cart of a card order until the payment is confirmed', async () => {
    const { token } = await registerUser(server);
    const address = await addAddress(server, token);
    const quantity = unitsFor(5200);
    await server.api('POST', '/v2/cartitem', {
      token,
      body: { productkey: stock.productkey, size: stock.size, quantity },
    });
    const order = await server.api('POST', '/v3/order', {
      token,
      body: { addresskey: address, mobile: '01000000007', promocode: '', paymentMethod: 'onlineCard' },
    });
    const expected = Math.round((quantity * stock.endprice + 600) * 1.02 * 100) / 100;
    assert.equal(order.body.data.total, expected);
    assert.equal(server.ctx.orders.amountCents(order.body.data.key), Math.round(expected * 100));
    assert.equal((await server.api('GET', '/v3/cartitems', { token })).body.products.length, 1);

    assert.equal(server.ctx.orders.recordPayment(order.body.data.key, false, 'tx-1'), true);
    assert.equal((await server.api('GET', '/v3/cartitems', { token })).body.products.length, 1);
    assert.equal(server.ctx.orders.recordPayment(order.body.data.key, true, 'tx-2'), true);
    assert.equal((await server.api('GET', '/v3/cartitems', { token })).body.products.length, 0);
    assert.equal(server.ctx.orders.recordPayment('no-such-order', true, 'tx-3'), false);

    assert.equal(server.ctx.orders.setStatus(order.body.data.key, 'Confirmed'), true);
    assert.equal(server.ctx.orders.setStatus(order.body.data.key, 'Lost'), false);
    const details = await server.api('GET', `/v1/order/${order.body.data.key}`, { token });
    assert.equal(details.body.order.status, 'Confirmed');
  });
});
