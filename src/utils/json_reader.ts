import { IsoDateTime } from './iso_date_time';

export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A decoded JSON object whose members have not been checked yet. */
export type JsonObject = { readonly [key: string]: unknown };

function joinKey(outer: string, inner: string): string {
  if (inner === '') return outer;
  return inner.startsWith('[') ? `${outer}${inner}` : `${outer}.${inner}`;
}

function describeKey(key: string): string {
  return key === '' ? 'the JSON value' : `"${key}"`;
}

/** A JSON member is present but of another JSON type than the record needs. */
export class JsonTypeError extends TypeError {
  constructor(
    /** Path of the member, such as "addresses[1].floor"; empty for the value itself. */
    readonly key: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${describeKey(key)} must be ${expected}, got ${actual}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonTypeError';
  }

  within(outerKey: string): JsonTypeError {
    return new JsonTypeError(joinKey(outerKey, this.key), this.expected, this.actual);
  }
}

/** A JSON member has the right type but a text that cannot be read (a date, an integer text). */
export class JsonFormatError extends Error {
  constructor(
    readonly key: string,
    readonly problem: string,
  ) {
    super(`${describeKey(key)} ${problem}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonFormatError';
  }

  within(outerKey: string): JsonFormatError {
    return new JsonFormatError(joinKey(outerKey, this.key), this.problem);
  }
}

export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : `the number ${value}`;
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return 'a bool';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Checks that a decoded value is a JSON object before its members are read. */
export function asJsonObject(json: unknown): JsonObject {
  if (!isPlainObject(json)) throw new JsonTypeError('', 'an object', jsonTypeName(json));
  return json;
}

/** An own member's value; inherited properties never count as members. */
function member(obj: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

// JSON text cannot carry -0 back out (it is written as 0), so it is read as 0.
function withoutNegativeZero(value: number): number {
  return value === 0 ? 0 : value;
}

export function readString(obj: JsonObject, key: string): string | null {
  const value = member(obj, key);
  if (isMissing(value)) return null;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a string', jsonTypeName(value));
  return value;
}

/** Only JSON integers: 2 is read, 2.5 and "2" fail. */
export function readInt(obj: JsonObject, key: string): number | null {
  const value = member(obj, key);
  if (isMissing(value)) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new JsonTypeError(key, 'an integer', jsonTypeName(value));
  }
  return withoutNegativeZero(value);
}

/** Any JSON number, integer or fractional, held as a double. */
export function readNumber(obj: JsonObject, key: string): number | null {
  const value = member(obj, key);
  if (isMissing(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonTypeError(key, 'a number', jsonTypeName(value));
  }
  return withoutNegativeZero(value);
}

export function readBool(obj: JsonObject, key: string): boolean | null {
  const value = member(obj, key);
  if (isMissing(value)) return null;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a bool', jsonTypeName(value));
  return value;
}

export function readObject(obj: JsonObject, key: string): JsonObject | null {
  const value = member(obj, key);
  if (isMissing(value)) return null;
  if (!isPlainObject(value)) throw new JsonTypeError(key, 'an object', jsonTypeName(value));
  return value;
}

function parseNested<T>(key: string, json: JsonObject, parse: (json: unknown) => T): T {
  try {
    return parse(json);
  } catch (error) {
    throw nestedError(error, key);
  }
}

/** A nested reader's error, its path now starting at `key`. */
function nestedError(error: unknown, key: string): unknown {
  return error instanceof JsonTypeError || error instanceof JsonFormatError ? error.within(key) : error;
}

/** A nested record, read by its own fromJson. */
export function readRecord<T>(obj: JsonObject, key: string, parse: (json: unknown) => T): T | null {
  const value = readObject(obj, key);
  return value === null ? null : parseNested(key, value, parse);
}

/** A list of nested records in the sender's order, handed out frozen. */
export function readList<T>(obj: JsonObject, key: string, parse: (json: unknown) => T): readonly T[] | null {
  const value = member(obj, key);
  if (isMissing(value)) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', jsonTypeName(value));
  const items: T[] = [];
  // An element's path is only worked out for the error that names it.
  for (let index = 0; index < value.length; index++) {
    const element: unknown = value[index];
    if (!isPlainObject(element)) throw new JsonTypeError(`${key}[${index}]`, 'an object', jsonTypeName(element));
    try {
      items.push(parse(element));
    } catch (error) {
      throw nestedError(error, `${key}[${index}]`);
    }
  }
  return Object.freeze(items);
}

/** An ISO-8601 date-time text. */
export function readDate(obj: JsonObject, key: string): IsoDateTime | null {
  const text = readString(obj, key);
  if (text === null) return null;
  const date = IsoDateTime.tryParse(text);
  if (date === null) throw new JsonFormatError(key, `is not an ISO-8601 date-time: "${text}"`);
  return date;
}

function frozenJson(value: unknown, key: string, open: Set<object>): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value) || isPlainObject(value)) {
    if (open.has(value)) throw new JsonTypeError(key, 'a JSON value', 'a cyclic structure');
    open.add(value);
    const copy = Array.isArray(value)
      ? value.map((element: unknown, index) => frozenJson(element, `${key}[${index}]`, open))
      : Object.fromEntries(Object.entries(value).map(([k, v]) => [k, frozenJson(v, `${key}.${k}`, open)]));
    open.delete(value);
    return Object.freeze(copy);
  }
  throw new JsonTypeError(key, 'a JSON value', jsonTypeName(value));
}

/** Any JSON value, kept as received (as a frozen copy). */
export function readJsonValue(obj: JsonObject, key: string): JsonValue {
  const value = member(obj, key);
  return isMissing(value) ? null : frozenJson(value, key, new Set());
}

/** Writes a list of records as a list of their JSON objects. */
export function listToJson<T extends { toJson(): JsonValue }>(items: readonly T[] | null): JsonValue[] | null {
  return items === null ? null : items.map((item) => item.toJson());
}
