/*
 * Runs the repository against a live back-end, signed in as a company account. The setup places
 * one order over plain HTTP, and the tests look for it by its key. Their order matters: the first
 * expects the status "Created", and the second then moves the same order to "Arrived". Each
 * injected fault is set for one request, so the matching call has to follow before the next fault
 * is injected.
 */
import { setUpRepositoryBackend } from '@tests/unit/repository_backend';
import { JsonTypeError } from '@/utils/json_reader';
import { NotFoundException } from '@/web_services/http_exceptions';
import { DetailedOrder } from '../models/detailed_order';
import { OrdersResponse } from '../models/orders_response';
import { OrdersRepositoryImpl } from './orders_repository_impl';

// The limit covers the setup hook as well, which makes five requests one after another.
jest.setTimeout(60_000);

const repository = new OrdersRepositoryImpl();
const local = setUpRepositoryBackend({ signInAs: 'company' });

interface Created {
  key: string;
  id: number;
  total: number;
}
/**
 * Both are filled by the setup and only read by the tests.
 */
let created: Created;
let line: { productkey: string; size: string; endprice: number };

/** Places an order of 40 units of one best seller, as the app would: a cart line, then the order. */
beforeAll(async () => {
  const headers = { Authorization: `Bearer ${local.token}` };
  const { http } = local.backend;
  const products = await http.get<{
    data: { productkey: string; product_stocks: { size: string; endprice: number }[] }[];
  }>('/api/v3/bestseller-products');
  // A product without stock entries is skipped, since undefined > 0 is false. If no product has a
  // positive price, the next line throws and the setup fails before an order is placed.
  const product = products.data.data.find((candidate) => candidate.product_stocks[0]?.endprice > 0)!;
  line = { productkey: product.productkey, ...product.product_stocks[0] };
  // The order request names no products, so the cart line has to exist first. The quantity goes
  // out as the text "40" and is expected back as the number 40.
  await http.post('/api/v2/cartitem', { productkey: line.productkey, size: line.size, quantity: '40' }, { headers });
  // The order needs the key of one of the user's addresses, so the account must have at least one.
  const user = await http.get<{ data: { addresses: { key: string }[] } }>('/api/v2/user', { headers });
  const order = await http.post<{ data: Created }>(
    '/api/v3/order',
    { addresskey: user.data.data.addresses[0].key, mobile: '01000000001', promocode: '', paymentMethod: 'cash' },
    { headers },
  );
  created = order.data.data;
});

describe('OrdersRepositoryImpl against the back-end', () => {
  it('lists the placed order as "Created" and reads its details with their lines', async () => {
    const { orders } = await repository.fetchOrders();
    // Searched by key, because the account may hold other orders as well.
    const listed = orders?.find((order) => order.key === created.key);
    expect(listed).toMatchObject({ id: created.id, total: created.total, status: 'Created', payment_method: 'cash' });

    const details = await repository.fetchDetailedOrder(created.key);
    // The list and the details must describe the order identically in every field, not just in the
    // ones checked above.
    expect(details.order?.equals(listed)).toBe(true);
    // Comparing with a one-element array also demands that the order has exactly one line.
    expect(details.orderItems).toEqual([
      expect.objectContaining({
        productkey: line.productkey,
        quantity: 40,
        endprice: line.endprice,
        orderkey: created.key,
      }),
    ]);
  });

  it('follows a status the operator sets', async () => {
    const answer = await local.backend.http.post(`/ops/orders/${created.key}/status`, { status: 'Arrived' });
    expect(answer.status).toBe(200);
    expect((await repository.fetchDetailedOrder(created.key)).order?.status).toBe('Arrived');
  });

  it('reads a 201 like a 200 and gives the fallbacks for another success status', async () => {
    await local.backend.injectFault({
      pathPattern: '/api/v1/orders',
      times: 1,
      kind: 'status',
      status: 201,
      body: { data: [] },
    });
    expect((await repository.fetchOrders()).orders).toEqual([]);

    await local.backend.injectFault({ pathPattern: '/api/v1/orders', times: 1, kind: 'noContent' });
    expect((await repository.fetchOrders()).equals(OrdersResponse.empty)).toBe(true);

    // The trailing slash keeps this pattern apart from the list's path, /api/v1/orders.
    await local.backend.injectFault({ pathPattern: '/api/v1/order/', times: 1, kind: 'noContent' });
    const fallback = await repository.fetchDetailedOrder(created.key);
    expect(fallback.equals(DetailedOrder.empty)).toBe(true);
    // The fallback has an order object rather than null. The expected value is built from that
    // object's own keys, so a field added later is checked for null too.
    expect(fallback.order?.toJson()).toEqual(
      Object.fromEntries(Object.keys(fallback.order!.toJson()).map((k) => [k, null])),
    );
  });

  it('passes on error statuses as typed errors and unreadable answers as JSON errors', async () => {
    await expect(repository.fetchDetailedOrder('no-such-order')).rejects.toBeInstanceOf(NotFoundException);

    // The status is an accepted one and a null order is allowed, so the rejection can come only
    // from the price 150.5, which is not an integer.
    await local.backend.injectFault({
      pathPattern: '/api/v1/order/',
      times: 1,
      kind: 'status',
      status: 200,
      body: { order: null, orderItems: [{ price: 150.5 }] },
    });
    await expect(repository.fetchDetailedOrder(created.key)).rejects.toBeInstanceOf(JsonTypeError);

    await local.backend.injectFault({ pathPattern: '/api/v1/orders', times: 1, kind: 'malformed' });
    await expect(repository.fetchOrders()).rejects.toBeInstanceOf(JsonTypeError);
  });
});
