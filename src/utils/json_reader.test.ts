import { IsoDateTime } from './iso_date_time';
import {
  asJsonObject,
  JsonFormatError,
  JsonTypeError,
  readBool,
  readDate,
  readInt,
  readJsonValue,
  readList,
  readNumber,
  readObject,
  readString,
  type JsonObject,
} from './json_reader';

type Reader = (obj: JsonObject, key: string) => unknown;

const readNames = (json: unknown) => readString(asJsonObject(json), 'name');

describe('member readers', () => {
  it.each<[string, Reader, unknown, unknown]>([
    ['string', readString, 'a', 'a'],
    ['string', readString, '', ''],
    ['int', readInt, 2, 2],
    ['int', readInt, -7, -7],
    ['number', readNumber, 120, 120],
    ['number', readNumber, 0.5, 0.5],
    ['bool', readBool, false, false],
    ['object', readObject, { a: 1 }, { a: 1 }],
  ])('%s reads %p', (_kind, read, value, expected) => {
    expect(read({ v: value }, 'v')).toEqual(expected);
  });

  it.each<[string, Reader]>([
    ['string', readString],
    ['int', readInt],
    ['number', readNumber],
    ['bool', readBool],
    ['object', readObject],
    ['list', (obj, key) => readList(obj, key, readNames)],
    ['date', readDate],
  ])('%s gives null for an absent member and for JSON null', (_kind, read) => {
    expect(read({}, 'v')).toBeNull();
    expect(read({ v: null }, 'v')).toBeNull();
  });

  it.each<[string, Reader, unknown]>([
    ['string', readString, 3],
    ['string', readString, ['a']],
    ['int', readInt, 2.5],
    ['int', readInt, '2'],
    ['int', readInt, 2 ** 60],
    ['number', readNumber, '120'],
    ['number', readNumber, Infinity],
    ['bool', readBool, 'true'],
    ['bool', readBool, 0],
    ['object', readObject, []],
    ['object', readObject, 'x'],
    ['list', (obj, key) => readList(obj, key, readNames), { 0: 'a' }],
    ['date', readDate, 1700000000],
  ])('%s rejects %p with a JsonTypeError naming the key', (_kind, read, value) => {
    const run = () => read({ price: value }, 'price');
    expect(run).toThrow(JsonTypeError);
    expect(run).toThrow(/"price"/);
  });

  it('keeps a JsonTypeError a TypeError', () => {
    const error = (() => {
      try {
        readInt({ floor: '2' }, 'floor');
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toMatchObject({ name: 'JsonTypeError', key: 'floor' });
  });

  it('reads -0 as 0, since JSON text cannot carry it back', () => {
    expect(Object.is(readNumber({ v: -0 }, 'v'), 0)).toBe(true);
    expect(Object.is(readInt({ v: -0 }, 'v'), 0)).toBe(true);
  });

  it('ignores inherited properties', () => {
    expect(readString({}, 'constructor')).toBeNull();
    expect(readString({}, 'toString')).toBeNull();
  });
});

describe('asJsonObject', () => {
  it.each([null, undefined, 1, 'x', [], new Date(0), new Map()])('rejects %p', (value) => {
    expect(() => asJsonObject(value)).toThrow(JsonTypeError);
  });

  it('accepts objects without a prototype', () => {
    const obj = Object.assign(Object.create(null) as object, { name: 'n' });
    expect(readNames(obj)).toBe('n');
  });
});

describe('readList', () => {
  it('keeps the order and freezes the list', () => {
    const list = readList({ v: [{ name: 'b' }, { name: 'a' }] }, 'v', readNames);
    expect(list).toEqual(['b', 'a']);
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('names the element and member that failed', () => {
    const run = () => readList({ v: [{ name: 'a' }, { name: 1 }] }, 'v', readNames);
    expect(run).toThrow(expect.objectContaining({ key: 'v[1].name' }));
    expect(() => readList({ v: ['a'] }, 'v', readNames)).toThrow(expect.objectContaining({ key: 'v[0]' }));
  });
});

describe('readDate', () => {
  it('reads ISO-8601 text', () => {
    expect(readDate({ d: '2024-03-05T09:30:00Z' }, 'd')).toEqual(IsoDateTime.tryParse('2024-03-05T09:30:00Z'));
  });

  it.each(['yesterday', '', '2024-02-30', '2024-01-01T25:00:00Z'])('fails on %p with a JsonFormatError', (text) => {
    expect(() => readDate({ d: text }, 'd')).toThrow(JsonFormatError);
    expect(() => readDate({ d: text }, 'd')).toThrow(/"d"/);
  });
});

describe('readJsonValue', () => {
  it.each([['text'], [3], [0.5], [true], [null], [[1, 'a', null]], [{ at: { nested: [1] } }]])(
    'holds %p unchanged',
    (value) => {
      expect(readJsonValue({ v: value }, 'v')).toEqual(value);
    },
  );

  it('gives null when absent and a frozen copy of containers', () => {
    const source = { at: [1, 2] };
    const held = readJsonValue({ v: source }, 'v');
    source.at.push(3);
    expect(held).toEqual({ at: [1, 2] });
    expect(Object.isFrozen(held)).toBe(true);
    expect(readJsonValue({}, 'v')).toBeNull();
  });

  it('rejects values that are not JSON', () => {
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    expect(() => readJsonValue({ v: cyclic }, 'v')).toThrow(JsonTypeError);
    expect(() => readJsonValue({ v: [() => 1] }, 'v')).toThrow(expect.objectContaining({ key: 'v[0]' }));
    expect(() => readJsonValue({ v: NaN }, 'v')).toThrow(JsonTypeError);
  });
});
