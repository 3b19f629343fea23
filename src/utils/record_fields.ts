import type { IsoDateTime } from './iso_date_time';
import {
  listToJson,
  readBool,
  readDate,
  readInt,
  readJsonValue,
  readList,
  readNumber,
  readRecord,
  readString,
  type JsonObject,
  type JsonValue,
} from './json_reader';
import { formatDouble, type FieldValue } from './value_record';

/**
 * How a record holds one field. Methods (not function-typed properties) keep a field of
 * any value type assignable to `Field<FieldValue>`.
 */
export interface Field<T extends FieldValue> {
  /** The value when construction leaves the field out; a field without one must be given. */
  readonly initial?: T;
  /** Set for a field that every construction must give. */
  readonly required?: true;
  /** Turns a given value into the one held, such as a list into a frozen copy. */
  hold?(value: T): T;
  /** The value's text form, where the plain one does not fit. */
  text?(value: T): string;
}

/** A field of a record that is read from and written to JSON. */
export interface JsonField<T extends FieldValue> extends Field<T> {
  /** The JSON key, where it differs from the field's name. */
  readonly key?: string;
  read(obj: JsonObject, key: string): T;
  write(value: T): JsonValue;
}

/** A nested record type, read by its own fromJson. */
export interface JsonType<T extends { toJson(): JsonValue }> {
  readonly fromJson: (json: unknown) => T;
}

/**
 * Freezes a copy, so a caller's array can change without reaching the record. A list that is
 * already frozen (as every list read from JSON is) cannot change, so it is kept as it is.
 */
function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}

function frozenListOrNull<T>(items: readonly T[] | null): readonly T[] | null {
  return items === null ? null : frozenList(items);
}

/** A real number prints with a decimal point: 120 prints as "120.0". */
function doubleText(value: number | null): string {
  return value === null ? 'null' : formatDouble(value);
}

function plain<T extends JsonValue>(
  read: (obj: JsonObject, key: string) => T | null,
  key?: string,
): JsonField<T | null> {
  return { initial: null, key, read, write: (value) => value };
}

/** Fields read from a JSON member; each takes the JSON key where it is not the field's name. */
export const json = {
  string: (key?: string): JsonField<string | null> => plain(readString, key),
  /** Only JSON integers. */
  int: (key?: string): JsonField<number | null> => plain(readInt, key),
  /** Any JSON number, held and printed as a double. */
  double: (key?: string): JsonField<number | null> => ({ ...plain(readNumber, key), text: doubleText }),
  bool: (key?: string): JsonField<boolean | null> => plain(readBool, key),
  /** Any JSON value, held exactly as received. */
  value: (key?: string): JsonField<JsonValue> => plain(readJsonValue, key),

  /** An ISO-8601 date-time text, written back as one. */
  date: (key?: string): JsonField<IsoDateTime | null> => ({
    initial: null,
    key,
    read: readDate,
    write: (value) => value?.toIsoString() ?? null,
  }),

  /** A member that every construction must give, read by `read`. */
  required: <T extends JsonValue>(
    read: (obj: JsonObject, key: string) => T,
    key?: string,
  ): JsonField<T> & {
    readonly required: true;
  } => ({ required: true, key, read, write: (value) => value }),

  record: <T extends FieldValue & { toJson(): JsonValue }>(type: JsonType<T>, key?: string): JsonField<T | null> => ({
    initial: null,
    key,
    read: (obj, name) => readRecord(obj, name, type.fromJson),
    write: (value) => value?.toJson() ?? null,
  }),

  /** A list of records in the sender's order; absent or null gives the empty list. */
  list: <T extends FieldValue & { toJson(): JsonValue }>(type: JsonType<T>, key?: string): JsonField<readonly T[]> => ({
    initial: Object.freeze([]),
    key,
    hold: frozenList,
    read: (obj, name) => readList(obj, name, type.fromJson) ?? [],
    write: listToJson,
  }),

  /** A list of records in the sender's order; absent stays null. */
  listOrNull: <T extends FieldValue & { toJson(): JsonValue }>(
    type: JsonType<T>,
    key?: string,
  ): JsonField<readonly T[] | null> => ({
    initial: null,
    key,
    hold: frozenListOrNull,
    read: (obj, name) => readList(obj, name, type.fromJson),
    write: listToJson,
  }),
};

/** Fields of records that live only in the app, such as the state records. */
export const field = {
  bool: (initial: boolean): Field<boolean> => ({ initial }),
  string: (initial: string): Field<string> => ({ initial }),
  int: (initial: number): Field<number> => ({ initial }),
  /** Printed as a double: 0 prints as "0.0". */
  double: (initial: number): Field<number> => ({ initial, text: doubleText }),
  /** Starts as null. */
  nullable: <T extends FieldValue>(): Field<T | null> => ({ initial: null }),
  /** Starts empty; handed out as a frozen copy. */
  list: <T extends FieldValue>(): Field<readonly T[]> => ({ initial: Object.freeze([]), hold: frozenList }),
  value: <T extends FieldValue>(initial: T, text?: (value: T) => string): Field<T> => ({ initial, text }),
};
