import { asJsonObject, type JsonValue } from './json_reader';
import type { Field, JsonField } from './record_fields';
import { ValueRecord, type FieldValue, type RecordDescription } from './value_record';

type Fields = { readonly [name: string]: Field<FieldValue> };
type JsonFields = { readonly [name: string]: JsonField<FieldValue> };
type Values = { readonly [name: string]: FieldValue | undefined };

type ValueOf<S> = S extends Field<infer T> ? T : never;

/** The fields as a record hands them out. */
export type RecordValues<F> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** Any subset of the fields, for a copy. */
export type RecordChanges<F> = { readonly [K in keyof F]?: ValueOf<F[K]> };

/** What construction takes: every field may be left out except the required ones. */
export type RecordInit<F> = RecordChanges<F> & {
  readonly [K in keyof F as F[K] extends { readonly required: true } ? K : never]-?: ValueOf<F[K]>;
};

type InitArgs<F> = RecordChanges<F> extends RecordInit<F> ? [init?: RecordInit<F>] : [init: RecordInit<F>];

/** The changes that `copyWith` of record `R` takes. */
export type ChangesOf<R> = R extends { copyWith(changes?: infer C): unknown } ? NonNullable<C> : never;

export interface RecordMethods<F> {
  /** A copy with the given fields replaced, an explicit null included; the others keep their values. */
  copyWith(changes?: RecordChanges<F>): this;
}

export type RecordOf<F> = ValueRecord & RecordValues<F> & RecordMethods<F>;

export interface RecordClass<F> {
  new (...init: InitArgs<F>): RecordOf<F>;
}

export interface JsonRecordClass<Self, F> {
  new (...init: InitArgs<F>): RecordOf<F> & {
    /** Every field under its JSON key, in declaration order, nulls included. */
    toJson(): { [key: string]: JsonValue };
  };
  /** Reads the record from a decoded JSON object; a member of the wrong JSON type fails the whole read. */
  readonly fromJson: (json: unknown) => Self;
}

function recordClass<S extends Field<FieldValue>>(name: string, fields: { readonly [name: string]: S }) {
  const entries = Object.entries(fields);
  // Plain arrays walked by index: records are read by the hundred as answers arrive, most of
  // them only once, before the engine has optimised anything.
  const names = entries.map(([key]) => key);
  const specs = entries.map(([, spec]) => spec);

  class Defined extends ValueRecord {
    protected static override readonly description: RecordDescription = {
      name,
      fields: entries.map(([key, spec]) => ({ name: key, text: spec.text })),
    };

    constructor(init: Values = {}) {
      super();
      const self = this as unknown as { [name: string]: FieldValue | undefined };
      for (let i = 0; i < names.length; i++) {
        const key = names[i];
        const spec = specs[i];
        const given = init[key];
        if (given === undefined && spec.required) throw new TypeError(`${name} needs "${key}"`);
        self[key] = given === undefined ? spec.initial : spec.hold ? spec.hold(given) : given;
      }
      Object.freeze(this);
    }

    copyWith(changes: Values = {}): this {
      const self = this as unknown as Values;
      const values: { [name: string]: FieldValue | undefined } = {};
      for (const key of names) values[key] = changes[key] === undefined ? self[key] : changes[key];
      return build(this.constructor, values) as this;
    }
  }

  // Built past the class's own constructor, which may take its fields in another form
  // (a response holding one list takes just the list).
  function build(type: unknown, values: Values): unknown {
    return Reflect.construct(Defined, [values], type as typeof Defined);
  }

  return { Defined, names, specs, build };
}

/**
 * A record that lives only in the app (a state record): construction with defaults,
 * `copyWith`, equality, hash and text form, all from one description per field, in order.
 */
export function defineStateRecord<F extends Fields>(name: string, fields: F): RecordClass<F> {
  return recordClass(name, fields).Defined as unknown as RecordClass<F>;
}

/**
 * A record read from JSON: as a state record, plus `fromJson` and `toJson`, each field
 * under its JSON key. `Self` is the class being defined, so that `fromJson` gives it:
 * `class Address extends defineRecord<Address>('Address')({ ... }) {}`.
 */
export function defineRecord<Self>(name: string) {
  return <F extends JsonFields>(fields: F): JsonRecordClass<Self, F> => {
    const { Defined, names, specs, build } = recordClass(name, fields);
    const jsonKeys = names.map((key, i) => specs[i].key ?? key);
    // One reader per class, bound to it, so that `Address.fromJson` can be passed around.
    const readers = new WeakMap<object, (json: unknown) => unknown>();

    class DefinedJson extends Defined {
      static get fromJson(): (json: unknown) => unknown {
        let read = readers.get(this);
        if (read === undefined) {
          const type = this;
          read = (json) => {
            const obj = asJsonObject(json);
            const values: { [name: string]: FieldValue } = {};
            for (let i = 0; i < names.length; i++) values[names[i]] = specs[i].read(obj, jsonKeys[i]);
            return build(type, values);
          };
          readers.set(this, read);
        }
        return read;
      }

      toJson(): { [key: string]: JsonValue } {
        const self = this as unknown as { [name: string]: FieldValue };
        const out: { [key: string]: JsonValue } = {};
        for (let i = 0; i < names.length; i++) out[jsonKeys[i]] = specs[i].write(self[names[i]]);
        return out;
      }
    }
    return DefinedJson as unknown as JsonRecordClass<Self, F>;
  };
}
