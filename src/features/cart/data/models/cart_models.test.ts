import { JsonFormatError, JsonTypeError } from '@/utils/json_reader';

import { AddCartResponse } from './add_cart_response';
import { CartItem } from './cart_item';
import { CartResponse } from './cart_response';
import { QuotationCartItem } from './quotation_cart_item';

const line = {
  key: 'c1',
  image: 'cement.png',
  name: 'Cement',
  size: 'L',
  productkey: 'p1',
  endprice: 150,
  quantity: 2,
};
const quotation = {
  key: 'q1',
  quotationKey: 'Q-9',
  cartKey: 'cart',
  image: null,
  exported_file: 'q.pdf',
  subtotal: 2000,
  id: 9,
};

describe('CartItem', () => {
  it.each([
    [3, 3],
    ['3', 3],
    ['-1', -1],
    ['+4', 4],
  ])('reads "quantity" %p as %p', (quantity, expected) => {
    expect(CartItem.fromJson({ ...line, quantity }).quantity).toBe(expected);
  });

  it.each([undefined, null, '2.5', 2.5, 'two', '', ' 3', '0x10', true, [2], '99999999999999999999'])(
    'fails on "quantity" %p with a format error',
    (quantity) => {
      expect(() => CartItem.fromJson({ ...line, quantity })).toThrow(JsonFormatError);
    },
  );

  it('fails on a text price', () => {
    expect(() => CartItem.fromJson({ ...line, endprice: '150' })).toThrow(JsonTypeError);
  });

  it('prints its price as a double', () => {
    expect(String(CartItem.fromJson(line))).toBe(
      'CartItem(key: c1, image: cement.png, name: Cement, size: L, productkey: p1, endprice: 150.0, quantity: 2)',
    );
  });

  it('replaces given fields in a copy, an explicit null included', () => {
    const item = CartItem.fromJson(line);
    const copy = item.copyWith({ key: null, quantity: 5 });
    expect(copy.toJson()).toEqual({ ...line, key: null, quantity: 5 });
    expect(item.copyWith().equals(item)).toBe(true);
    expect(item.copyWith({ size: undefined }).size).toBe('L');
  });

  it('is equal by value', () => {
    expect(CartItem.fromJson(line).equals(CartItem.fromJson({ ...line, quantity: '2' }))).toBe(true);
    expect(CartItem.fromJson(line).hashCode).toBe(CartItem.fromJson(line).hashCode);
    expect(CartItem.fromJson(line).equals(CartItem.fromJson({ ...line, endprice: 150.5 }))).toBe(false);
  });
});

describe('QuotationCartItem', () => {
  it('reads, prints and writes its fields', () => {
    const item = QuotationCartItem.fromJson(quotation);
    expect(String(item)).toBe(
      'QuotationCartItem(key: q1, quotationKey: Q-9, cartKey: cart, image: null, exported_file: q.pdf, subtotal: 2000.0, id: 9)',
    );
    expect(Object.keys(item.toJson())).toEqual(Object.keys(quotation));
    expect(item.copyWith({ subtotal: null }).subtotal).toBeNull();
  });

  it.each([
    ['subtotal', '2000'],
    ['id', 9.5],
    ['exported_file', 1],
  ])('fails on "%s": %p', (key, value) => {
    expect(() => QuotationCartItem.fromJson({ ...quotation, [key]: value })).toThrow(JsonTypeError);
  });
});

describe('CartResponse', () => {
  it('reads product lines from "products" and leaves absent lists null', () => {
    const cart = CartResponse.fromJson({ products: [{ ...line, quantity: '2', endprice: 150 }] });
    expect(cart.cartItems).toEqual([CartItem.fromJson(line)]);
    expect(cart.quotations).toBeNull();
    expect(CartResponse.fromJson({ quotations: [] }).cartItems).toBeNull();
  });

  it('fails as a whole when a line has no quantity', () => {
    const { quantity: _omitted, ...withoutQuantity } = line;
    const body = { products: [line, withoutQuantity], quotations: [quotation] };
    expect(() => CartResponse.fromJson(body)).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', key: 'products[1].quantity' }),
    );
  });

  it('writes product lines under "products" and round-trips', () => {
    const cart = CartResponse.fromJson({ products: [line], quotations: [quotation] });
    expect(cart.toJson()).toEqual({ products: [line], quotations: [quotation] });
    expect(CartResponse.fromJson(JSON.parse(JSON.stringify(cart.toJson()))).equals(cart)).toBe(true);
  });

  it('is equal only with the lines in the same order', () => {
    const other = { ...line, key: 'c2' };
    const a = CartResponse.fromJson({ products: [line, other] });
    expect(a.equals(CartResponse.fromJson({ products: [line, other] }))).toBe(true);
    expect(a.equals(CartResponse.fromJson({ products: [other, line] }))).toBe(false);
    expect(CartResponse.empty.equals(CartResponse.unavailable)).toBe(false);
  });

  it('has the two constant carts', () => {
    expect(CartResponse.empty).toMatchObject({ cartItems: [], quotations: [] });
    expect(CartResponse.unavailable).toMatchObject({ cartItems: null, quotations: null });
    expect(String(CartResponse.empty)).toBe('CartResponse(cartItems: [], quotations: [])');
    expect(CartResponse.empty.copyWith({ quotations: null }).equals(new CartResponse({ cartItems: [] }))).toBe(true);
  });
});

describe('AddCartResponse', () => {
  it.each([
    ['only a message', { message: 'added' }, 'added', null],
    ['a null data', { data: null }, null, null],
    ['a line', { message: null, data: line }, null, CartItem.fromJson(line)],
  ])('reads %s', (_case, json, message, cartItem) => {
    const response = AddCartResponse.fromJson(json);
    expect(response.message).toBe(message);
    expect(response.cartItem).toEqual(cartItem);
  });

  it.each([
    [{ data: 'c1' }, JsonTypeError],
    [{ data: [] }, JsonTypeError],
    [{ message: 5 }, JsonTypeError],
    [{ data: { ...line, quantity: null } }, JsonFormatError],
  ])('fails on %p', (json, error) => {
    expect(() => AddCartResponse.fromJson(json)).toThrow(error);
  });

  it('writes the line under "data"', () => {
    const response = AddCartResponse.fromJson({ message: 'ok', data: line });
    expect(response.toJson()).toEqual({ message: 'ok', data: line });
    expect(response.copyWith({ cartItem: null }).toJson()).toEqual({ message: 'ok', data: null });
  });
});
