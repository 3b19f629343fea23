import { IsoDateTime } from './iso_date_time';
import type { JsonValue } from './json_reader';

export type FieldValue = JsonValue | IsoDateTime | ValueRecord | readonly FieldValue[];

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

/** How a record class describes itself to the base: its name and its fields in order. */
export interface RecordDescription {
  readonly name: string;
  readonly fields: readonly {
    readonly name: string;
    /** The value's text form, where the plain one does not fit. */
    text?(value: FieldValue): string;
  }[];
}

/**
 * Base of the immutable records: equality, hash and text form all follow the fields that
 * the record class describes, in declaration order.
 */
export abstract class ValueRecord {
  /** Each record class gives its own (see `defineRecord`). */
  protected static readonly description: RecordDescription = { name: 'ValueRecord', fields: [] };

  private get described(): RecordDescription {
    return (this.constructor as typeof ValueRecord).description;
  }

  private fieldValue(name: string): FieldValue {
    return (this as unknown as { readonly [name: string]: FieldValue })[name];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return this.described.fields.every(({ name }) => valuesEqual(this.fieldValue(name), other.fieldValue(name)));
  }

  get hashCode(): number {
    const { name, fields } = this.described;
    return fields.reduce((hash, field) => combine(hash, hashValue(this.fieldValue(field.name))), hashText(name));
  }

  toString(): string {
    const { name, fields } = this.described;
    const shown = fields.map((field) => {
      const value = this.fieldValue(field.name);
      return `${field.name}: ${field.text?.(value) ?? valueText(value)}`;
    });
    return `${name}(${shown.join(', ')})`;
  }
}
