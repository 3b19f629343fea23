/*
 * Checks how JSON turns into order records and back: which absences become null, which wrong types
 * throw, and which status text gets which colour. Two valid samples, one order and one line, are
 * the base. A failing case spreads a single bad field over a copy of a sample, so the error can
 * come only from that field.
 */
import { JsonTypeError } from '@/utils/json_reader';
import { DetailedOrder } from './detailed_order';
import { Order } from './order';
import { orderStatusColor } from './order_status';
import { OrdersResponse } from './orders_response';

/**
 * The sixteen keys are the whole record, which the key count in the round trip relies on. `fees`
 * has a fraction, and `deleted_at` and `promoCode` are null, so the round trip covers those values
 * too.
 */
const order = {
  id: 12,
  key: 'o-12',
  userkey: 'u-1',
  deleted_at: null,
  created_at: '2024-03-05T07:08:09.000Z',
  updated_at: '2024-03-05T07:08:09.000Z',
  total: 5600,
  subtotal: 5000,
  fees: 700.5,
  shipping: 600,
  mobile: '01000000001',
  address: 'Cairo, Tahrir St.',
  promoCode: null,
  payment_method: 'cash',
  status: 'Created',
  addresskey: 'a-1',
};
/**
 * The amounts agree with each other: 3 pieces at 1500 make the subtotal of 4500.
 */
const item = {
  id: 3,
  key: 'i-3',
  image: 'cement.png',
  name: 'Cement',
  quantity: 3,
  price: 1500,
  productkey: 'p-1',
  orderkey: 'o-12',
  created_at: '2024-03-05T07:08:09.000Z',
  updated_at: '2024-03-05T07:08:09.000Z',
  subtotal: 4500,
  endprice: 1500,
};

describe('order records', () => {
  // Each row holds a function, so the parsing runs inside its own test and an error there fails
  // that row alone.
  it.each([
    ['a null "order" stays null', () => DetailedOrder.fromJson({ order: null, orderItems: [] }).order, null],
    ['no "orderItems" gives a null list', () => DetailedOrder.fromJson({ order }).orderItems, null],
    ['whole amounts print as doubles', () => String(Order.fromJson({ total: 5600 })).includes('total: 5600.0'), true],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A valid line comes first, so the index 1 in the expected key shows that the error names the
  // bad line, counting from zero. One bad line rejects the whole answer; no shortened list comes
  // back.
  it.each([
    ['"subtotal" 150.5', { subtotal: 150.5 }, 'orderItems[1].subtotal'],
    ['"quantity" as text', { quantity: '3' }, 'orderItems[1].quantity'],
  ])('fails the whole details on a line with %s', (_case, change, key) => {
    expect(() => DetailedOrder.fromJson({ order, orderItems: [item, { ...item, ...change }] })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', key }),
    );
  });

  // The first order is valid, yet the second one's bad field still fails the whole list.
  it.each([
    ['"total" as text', { total: '5600' }],
    ['"id" as a real', { id: 12.5 }],
    ['"status" as a number', { status: 1 }],
  ])('fails an order with %s', (_case, change) => {
    expect(() => OrdersResponse.fromJson({ data: [order, { ...order, ...change }] })).toThrow(JsonTypeError);
  });

  it('reads every field of an order and a line, writes them back under the same keys and prints them', () => {
    const details = DetailedOrder.fromJson({ order, orderItems: [item] });
    expect(details.toJson()).toEqual({ order, orderItems: [item] });
    expect(DetailedOrder.fromJson(details.toJson()).equals(details)).toBe(true);
    expect(String(details)).toMatch(
      /^DetailedOrder\(order: Order\(id: 12, key: o-12, .*, orderItems: \[OrderItem\(id: 3, /,
    );
    // `toEqual` overlooks keys whose value is undefined, so the count catches an extra field that
    // the comparison above would let through.
    expect(Object.keys(Order.fromJson(order).toJson())).toHaveLength(16);
  });

  it('keeps a malformed creation time as text, for the screen to deal with', () => {
    expect(Order.fromJson({ created_at: 'yesterday' }).created_at).toBe('yesterday');
  });

  it('has the two constant details', () => {
    // `empty` carries an order whose fields are null and a list without lines, while `unavailable`
    // has null in both places. That difference lets a caller tell an empty answer from a failed
    // fetch.
    expect(String(DetailedOrder.empty)).toMatch(/^DetailedOrder\(order: Order\(id: null, .*\), orderItems: \[\]\)$/);
    expect(DetailedOrder.unavailable).toMatchObject({ order: null, orderItems: null });
  });
});

describe('order status colours', () => {
  // The trailing space in "Arrived " is deliberate: the text is not trimmed before it is compared,
  // so it falls to grey.
  it.each([
    ['Created', '#2196F3'],
    ['Confirmed', '#1A2E56'],
    ['Delivered', '#F3B735'],
    ['Arrived', '#40B96E'],
    ['Canceled', '#FF0000'],
    ['Arrived ', '#9E9E9E'],
    ['', '#9E9E9E'],
    [null, '#9E9E9E'],
  ])('%p is marked %s', (status, color) => {
    expect(orderStatusColor(status)).toBe(color);
  });
});
