/*
 * Checks CartRepositoryImpl over real HTTP in two settings. The first groups talk to the local
 * back-end, with one-time injected faults for answers it would not give by itself. The last group
 * points the shared HttpClient at a small capture server and compares the exact requests sent. The
 * signed-in token and the client configuration are shared by the whole process, so a test that
 * changes them affects what runs after it.
 */
import { setUpRepositoryBackend } from '@tests/unit/repository_backend';
import { HiveManager } from '@/utils/hive_manager';
import { JsonFormatError } from '@/utils/json_reader';
import { HttpClient } from '@/web_services/http_client';
import { InternalServerErrorException, NotFoundException } from '@/web_services/http_exceptions';
import { MainInterceptor } from '@/web_services/interceptors/main_interceptor';
import {
  sendJson,
  sendText,
  startTestHttpServer,
  type TestHttpServer,
} from '@/web_services/test_support/test_http_server';
import { CartResponse } from '../models/cart_response';
import { CartRepositoryImpl } from './cart_repository_impl';

jest.setTimeout(60_000);

interface SeededProduct {
  productkey: string;
  product_stocks: { size: string; endprice: number }[];
}

let product: SeededProduct;
let addressKey: string;
const repository = new CartRepositoryImpl();
const local = setUpRepositoryBackend({ signInAs: 'person' });

/**
 * Clearing the token drops only the interceptor's copy; the next request picks the stored one up
 * again, as the authorization check below shows.
 */
function pointClientAt(baseURL: string): void {
  MainInterceptor.clearToken();
  HttpClient.configureForTests({ baseURL, timeoutMs: 5_000 });
}

// Takes a product and an address from the running back-end instead of fixed keys, so the tests
// depend only on the demo data having at least one of each.
beforeAll(async () => {
  const headers = { Authorization: `Bearer ${local.token}` };
  const products = await local.backend.http.get<{ data: SeededProduct[] }>('/api/v3/bestseller-products');
  // A product with several sizes is preferred so that the cart test can use a size other than the
  // first; otherwise the first product has to do.
  product = products.data.data.find((candidate) => candidate.product_stocks.length > 1) ?? products.data.data[0];
  const user = await local.backend.http.get<{ data: { addresses: { key: string }[] } }>('/api/v2/user', { headers });
  addressKey = user.data.data.addresses[0].key;
});

describe('cart lines against the back-end', () => {
  it('adds, reads, changes and removes a line', async () => {
    const size = product.product_stocks[1]?.size ?? product.product_stocks[0].size;
    const added = await repository.addToCart(product.productkey, '2', size);
    expect(added.message).toEqual(expect.any(String));
    expect(added.cartItem).toMatchObject({ productkey: product.productkey, size, quantity: 2 });
    // A missing key becomes an empty text, which matches no line, so the lookup below then fails
    // on undefined instead of 2.
    const key = added.cartItem?.key ?? '';

    const cart = await repository.fetchCartItems();
    expect(cart.cartItems?.find((line) => line.key === key)?.quantity).toBe(2);
    expect(cart.quotations).toEqual([]);

    const updated = await repository.updateItemQuantity(key, '3');
    expect(updated.cartItem?.quantity).toBe(3);

    // The line is removed again, and the second fetch shows that it is gone on the back-end and
    // not just in an answer.
    await expect(repository.removeProductFromCart(key)).resolves.toBeUndefined();
    expect((await repository.fetchCartItems()).cartItems?.some((line) => line.key === key)).toBe(false);
  });

  // A 204 counts as success for the HTTP client, so nothing is thrown and the repository itself
  // has to choose a substitute: the empty cart or a fallback message.
  it('answers a 204 with the fallbacks', async () => {
    await local.backend.injectFault({ pathPattern: '/api/v3/cartitems', times: 1, kind: 'noContent' });
    expect((await repository.fetchCartItems()).equals(CartResponse.empty)).toBe(true);

    await local.backend.injectFault({ pathPattern: '/api/v2/cartitem', method: 'POST', times: 1, kind: 'noContent' });
    expect(await repository.addToCart(product.productkey, '1', product.product_stocks[0].size)).toMatchObject({
      message: 'failedToAddCart',
      cartItem: null,
    });

    await local.backend.injectFault({ pathPattern: '/api/v2/cartitem', method: 'PUT', times: 1, kind: 'noContent' });
    // The line key can be anything here, because the injected fault answers in place of the cart.
    expect((await repository.updateItemQuantity('any', '4')).message).toBe('failedToUpdateItemQuantity');
  });

  // The body also shows two conversions: the text quantity "4" is read as the number 4, and an
  // absent message stays null instead of turning into the fallback text.
  it('reads a 201 answer like a 200 one', async () => {
    await local.backend.injectFault({
      pathPattern: '/api/v2/cartitem',
      method: 'POST',
      times: 1,
      kind: 'status',
      status: 201,
      body: { data: { key: 'c9', quantity: '4', endprice: 10 } },
    });
    const added = await repository.addToCart(product.productkey, '4', product.product_stocks[0].size);
    expect(added.message).toBeNull();
    expect(added.cartItem).toMatchObject({ key: 'c9', quantity: 4, endprice: 10 });
  });

  it('passes on error statuses and unreadable carts', async () => {
    await expect(repository.removeQuotationFromCart({ quotationKey: 'no-such-line' })).rejects.toBeInstanceOf(
      NotFoundException,
    );
    // The status is 200 but the line has no more than a key and a price. The parse error has to
    // reach the caller, since an empty cart in its place would look like lost lines.
    await local.backend.injectFault({
      pathPattern: '/api/v3/cartitems',
      times: 1,
      kind: 'status',
      status: 200,
      body: { products: [{ key: 'c1', endprice: 5 }] },
    });
    await expect(repository.fetchCartItems()).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('promo codes against the back-end', () => {
  it('gives status, target and percent of an activated code', async () => {
    await expect(repository.getPromoCode('SAVE10')).resolves.toEqual({
      status: 'Activated',
      target: 'Subtotal',
      percent: 10,
    });
  });

  // A null fault leaves the answer to the back-end. The other rows use SAVE10, which the back-end
  // accepts, so the refusal can come only from the injected answer. The empty code is refused
  // before any request is sent.
  it.each([
    ['an unknown code (404)', 'NO-SUCH-CODE', null],
    ['an expired code (400)', 'OLD2020', null],
    ['an empty code', '', null],
    [
      'a status in other letter case',
      'SAVE10',
      { kind: 'status', status: 200, body: { status: 'activated', percent: 10 } },
    ],
    ['another status', 'SAVE10', { kind: 'status', status: 200, body: { status: 'Expired' } }],
    ['no status', 'SAVE10', { kind: 'status', status: 200, body: { target: 'Shipping', percent: 10 } }],
    ['a 204 answer', 'SAVE10', { kind: 'noContent' }],
    ['a body that is no object', 'SAVE10', { kind: 'malformed' }],
  ] as const)('refuses %s with "notValidPromoCode"', async (_case, code, fault) => {
    if (fault) await local.backend.injectFault({ pathPattern: '/api/v1/promocode/', times: 1, ...fault });
    // The anchors demand the whole message: callers use it as a translation key, so added detail
    // would break the lookup.
    await expect(repository.getPromoCode(code)).rejects.toThrow(/^notValidPromoCode$/);
  });

  // A 500 says nothing about the code, so it must not be reported as a refused one.
  it('passes on a server failure as its typed error', async () => {
    await local.backend.injectFault({ pathPattern: '/api/v1/promocode/', times: 1, kind: 'status', status: 500 });
    await expect(repository.getPromoCode('SAVE10')).rejects.toBeInstanceOf(InternalServerErrorException);
  });
});

describe('order creation against the back-end', () => {
  it('returns the key, number and total of the created order', async () => {
    // createOrder sends an address and no lines; what is ordered is the cart held by the back-end,
    // so it is filled first.
    await repository.addToCart(product.productkey, '30', product.product_stocks[0].size);
    const order = await repository.createOrder(addressKey, '01000000002', 'cash', '');
    expect(order).toEqual({ key: expect.any(String), orderID: expect.any(Number), total: expect.any(Number) });
  });

  // null separates an answer that is neither 200 nor 201 from an error status, which rejects.
  it('returns null on another success status', async () => {
    await local.backend.injectFault({ pathPattern: '/api/v3/order', times: 1, kind: 'noContent' });
    await expect(repository.createOrder(addressKey, '01000000002', 'cash', '')).resolves.toBeNull();
  });
});

describe('request shapes', () => {
  let capture: TestHttpServer;

  beforeAll(async () => {
    // Each answer serves a check below: the DELETE text is not JSON, to prove that delete answers
    // go unread, and the order answer nests its fields under data. The general answer has no
    // status field, so a promo code lookup is refused after its request was recorded.
    capture = await startTestHttpServer((request, response) => {
      if (request.method === 'DELETE') sendText(response, 200, 'not json at all');
      else if (request.url.startsWith('/api/v3/order'))
        sendJson(response, 201, { data: { key: 'o1', id: 7, total: 9 } });
      else sendJson(response, 200, { message: 'ok' });
    });
  });

  afterAll(async () => {
    await capture.close();
  });

  beforeEach(() => {
    // Emptied in place, because the server keeps recording into this same array; afterwards index
    // 0 is the first request of the running test.
    capture.requests.length = 0;
    pointClientAt(`${capture.origin}/api`);
  });

  const bodyOf = (index: number): unknown => JSON.parse(capture.requests[index].body);

  // The raw texts of the first and third bodies are compared because parsing would lose the key
  // order. They also show that the quantity travels as "2" and not as the number 2.
  it('sends every body value as a JSON text, keys in order', async () => {
    await repository.addToCart('p-1', '2', '50 kg');
    await repository.updateItemQuantity('c-1', '3');
    await repository.createOrder('a-1', '0100', 'onlineCard', '');
    expect(capture.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /api/v2/cartitem',
      'PUT /api/v2/cartitem',
      'POST /api/v3/order',
    ]);
    expect(capture.requests[0].body).toBe('{"productkey":"p-1","size":"50 kg","quantity":"2"}');
    expect(bodyOf(1)).toEqual({ cartitemkey: 'c-1', quantity: '3' });
    expect(capture.requests[2].body).toBe(
      '{"addresskey":"a-1","mobile":"0100","promocode":"","paymentMethod":"onlineCard"}',
    );
    expect(capture.requests[0].headers.authorization).toBe(`Bearer ${local.token}`);
  });

  it('asks nothing for the cart of a guest, which is empty', async () => {
    // Both places have to be emptied: with the stored token left in, the interceptor would load it
    // again and the user would not count as a guest.
    HiveManager.remove('token');
    MainInterceptor.clearToken();
    expect((await repository.fetchCartItems()).equals(CartResponse.empty)).toBe(true);
    expect(capture.requests).toEqual([]);
  });

  // Unencoded, the slash in "c/1" would split the path into two segments and the question mark in
  // "A/B?" would start a query, so each request would name something else.
  it('puts keys and codes into the path as one encoded segment and ignores delete answers', async () => {
    await expect(repository.removeProductFromCart('c/1')).resolves.toBeUndefined();
    await expect(repository.removeQuotationFromCart({ quotationKey: 'q 1' })).resolves.toBeUndefined();
    await expect(repository.getPromoCode('A/B?')).rejects.toThrow('notValidPromoCode');
    expect(capture.requests.map((request) => request.url)).toEqual([
      '/api/v1/cartitem/c%2F1',
      '/api/v3/quotationitem/q%201',
      '/api/v1/promocode/A%2FB%3F',
    ]);
  });
});
