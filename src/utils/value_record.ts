import { IsoDateTime } from './iso_date_time';
import type { JsonValue } from './json_reader';

export type FieldValue = JsonValue | IsoDateTime | ValueRecord | readonly FieldValue[];

export interface RecordField {
  readonly name: string;
  readonly value: FieldValue;
  /** Overrides how the value appears in the text form. */
  readonly text?: string;
}

export function field(name: string, value: FieldValue): RecordField {
  return { name, value };
}

/** A real-valued field: 120 prints as "120.0". */
export function doubleField(name: string, value: number | null): RecordField {
  return { name, value, text: value === null ? 'null' : formatDouble(value) };
}

export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

function isObjectValue(value: FieldValue): value is { readonly [key: string]: JsonValue } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof ValueRecord) &&
    !(value instanceof IsoDateTime)
  );
}

export function valuesEqual(a: FieldValue, b: FieldValue): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecord || a instanceof IsoDateTime) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item: FieldValue, i) => valuesEqual(item, b[i] as FieldValue))
    );
  }
  if (isObjectValue(a) && isObjectValue(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valuesEqual(a[key], b[key]))
    );
  }
  return false;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

export function hashValue(value: FieldValue): number {
  if (value === null) return 0;
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'number') return hashText(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value instanceof ValueRecord) return value.hashCode;
  if (value instanceof IsoDateTime) return hashText(value.toIsoString());
  if (Array.isArray(value)) return value.reduce((hash: number, item: FieldValue) => combine(hash, hashValue(item)), 1);
  // Object members are unordered, so their hashes are summed.
  return Object.entries(value as { [key: string]: JsonValue }).reduce(
    (hash, [key, member]) => (hash + (hashText(key) ^ hashValue(member))) | 0,
    7,
  );
}

export function valueText(value: FieldValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map((item: FieldValue) => valueText(item)).join(', ')}]`;
  if (isObjectValue(value)) {
    return `{${Object.entries(value)
      .map(([key, member]) => `${key}: ${valueText(member)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * Base of the immutable records: equality, hash and text form all follow the list of
 * fields that the record declares, in declaration order.
 */
export abstract class ValueRecord {
  protected constructor(private readonly recordName: string) {}

  protected abstract fields(): readonly RecordField[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every((f, i) => valuesEqual(f.value, theirs[i].value));
  }

  get hashCode(): number {
    return this.fields().reduce((hash, f) => combine(hash, hashValue(f.value)), hashText(this.recordName));
  }

  toString(): string {
    const shown = this.fields().map((f) => `${f.name}: ${f.text ?? valueText(f.value)}`);
    return `${this.recordName}(${shown.join(', ')})`;
  }
}

/** Freezes a copy, so a caller's array can change without reaching the record. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.freeze([...items]);
}

export function frozenListOrNull<T>(items: readonly T[] | null | undefined): readonly T[] | null {
  return items === null || items === undefined ? null : frozenList(items);
}

/**
 * The value for a copy: the one in `changes` when the key is given (null included),
 * else the current one. An undefined entry counts as not given.
 */
export function changed<F, K extends keyof F>(changes: Partial<F>, key: K, current: F[K]): F[K] {
  return key in changes && changes[key] !== undefined ? (changes[key] as F[K]) : current;
}
