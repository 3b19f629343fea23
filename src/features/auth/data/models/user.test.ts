import { JsonTypeError } from '@/utils/json_reader';

import { Address } from './address';
import { User } from './user';

const home = { key: 'a1', city: 'Cairo', country: 'Egypt', street: '9 Nile St', floor: 2, apartment: '4B', main: 1 };
const work = { key: 'a2', city: 'Giza', country: 'Egypt', street: null, floor: null, apartment: null, main: 0 };

describe('Address.fromJson', () => {
  it.each([
    [2, 2],
    [null, null],
    [undefined, null],
  ])('reads "floor": %p as %p', (floor, expected) => {
    expect(Address.fromJson({ ...home, floor }).floor).toBe(expected);
  });

  it.each(['2', 2.5, true])('fails on "floor": %p', (floor) => {
    expect(() => Address.fromJson({ ...home, floor })).toThrow(expect.objectContaining({ key: 'floor' }));
  });

  it('writes every key in order, nulls included, and reads it back', () => {
    const address = Address.fromJson(work);
    expect(Object.keys(address.toJson())).toEqual(['key', 'city', 'country', 'street', 'floor', 'apartment', 'main']);
    expect(address.toJson()).toEqual(work);
    expect(Address.fromJson(address.toJson()).equals(address)).toBe(true);
  });

  it('prints its fields in order', () => {
    expect(String(Address.fromJson(home))).toBe(
      'Address(key: a1, city: Cairo, country: Egypt, street: 9 Nile St, floor: 2, apartment: 4B, main: 1)',
    );
  });
});

describe('User.fromJson', () => {
  it.each([
    ['absent', {}],
    ['null', { addresses: null }],
    ['empty', { addresses: [] }],
  ])('gives an empty address list when "addresses" is %s', (_case, json) => {
    expect(User.fromJson({ name: 'Mona', ...json }).addresses).toEqual([]);
  });

  it.each([
    ['an object', { addresses: home }],
    ['a wrong element', { addresses: ['a1'] }],
    ['a wrong member', { addresses: [home, { ...work, floor: '3' }] }],
    ['a number name', { name: 7 }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonTypeError);
  });

  it('names the failing address member', () => {
    expect(() => User.fromJson({ addresses: [home, { floor: '3' }] })).toThrow(
      expect.objectContaining({ key: 'addresses[1].floor' }),
    );
  });

  it('round-trips through toJson with the keys in order', () => {
    const json = { name: 'Mona', mobile: '01000000000', old_address: null, email: 'm@x.eg', addresses: [home, work] };
    const user = User.fromJson(json);
    expect(user.oldAddress).toBeNull();
    expect(Object.keys(user.toJson())).toEqual(['name', 'mobile', 'old_address', 'email', 'addresses']);
    expect(user.toJson()).toEqual(json);
    expect(User.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });

  it('is equal by value and only with the addresses in the same order', () => {
    const a = User.fromJson({ name: 'Mona', addresses: [home, work] });
    const b = User.fromJson({ name: 'Mona', addresses: [home, work] });
    const swapped = User.fromJson({ name: 'Mona', addresses: [work, home] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(swapped)).toBe(false);
    expect(a.equals(User.fromJson({ name: 'Mona', addresses: [home] }))).toBe(false);
  });

  it('keeps its address list unchangeable', () => {
    const source = [new Address(home)];
    const user = new User({ addresses: source });
    source.push(new Address(work));
    expect(user.addresses).toHaveLength(1);
    expect(() => (user.addresses as Address[]).push(new Address(work))).toThrow(TypeError);
  });

  it('prints its fields with nested addresses', () => {
    const user = User.fromJson({ name: 'Mona', addresses: [{ key: 'a1' }] });
    expect(String(user)).toBe(
      'User(name: Mona, mobile: null, oldAddress: null, email: null, addresses: [Address(key: a1, city: null, country: null, street: null, floor: null, apartment: null, main: null)])',
    );
  });
});
