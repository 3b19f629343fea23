import { asJsonObject, readInt, readString, type JsonValue } from '@/utils/json_reader';
import { field, ValueRecord, type RecordField } from '@/utils/value_record';

export interface AddressInit {
  key?: string | null;
  city?: string | null;
  country?: string | null;
  street?: string | null;
  floor?: number | null;
  apartment?: string | null;
  main?: number | null;
}

/** One delivery address of the signed-in user. */
export class Address extends ValueRecord {
  /** The back-end's identifier; the edit request addresses it by this key. */
  readonly key: string | null;
  readonly city: string | null;
  readonly country: string | null;
  readonly street: string | null;
  readonly floor: number | null;
  readonly apartment: string | null;
  /** Sent by the back-end; unused by the app. */
  readonly main: number | null;

  constructor(init: AddressInit = {}) {
    super('Address');
    this.key = init.key ?? null;
    this.city = init.city ?? null;
    this.country = init.country ?? null;
    this.street = init.street ?? null;
    this.floor = init.floor ?? null;
    this.apartment = init.apartment ?? null;
    this.main = init.main ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Address {
    const obj = asJsonObject(json);
    return new Address({
      key: readString(obj, 'key'),
      city: readString(obj, 'city'),
      country: readString(obj, 'country'),
      street: readString(obj, 'street'),
      floor: readInt(obj, 'floor'),
      apartment: readString(obj, 'apartment'),
      main: readInt(obj, 'main'),
    });
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      key: this.key,
      city: this.city,
      country: this.country,
      street: this.street,
      floor: this.floor,
      apartment: this.apartment,
      main: this.main,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      field('key', this.key),
      field('city', this.city),
      field('country', this.country),
      field('street', this.street),
      field('floor', this.floor),
      field('apartment', this.apartment),
      field('main', this.main),
    ];
  }
}
