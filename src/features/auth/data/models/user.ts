import { asJsonObject, listToJson, readList, readString, type JsonValue } from '@/utils/json_reader';
import { field, frozenList, ValueRecord, type RecordField } from '@/utils/value_record';

import { Address } from './address';

export interface UserInit {
  name?: string | null;
  mobile?: string | null;
  oldAddress?: string | null;
  email?: string | null;
  addresses?: readonly Address[];
}

/** The signed-in user with their delivery addresses. */
export class User extends ValueRecord {
  readonly name: string | null;
  readonly mobile: string | null;
  readonly oldAddress: string | null;
  readonly email: string | null;
  readonly addresses: readonly Address[];

  constructor(init: UserInit = {}) {
    super('User');
    this.name = init.name ?? null;
    this.mobile = init.mobile ?? null;
    this.oldAddress = init.oldAddress ?? null;
    this.email = init.email ?? null;
    this.addresses = frozenList(init.addresses ?? []);
    Object.freeze(this);
  }

  static fromJson(json: unknown): User {
    const obj = asJsonObject(json);
    return new User({
      name: readString(obj, 'name'),
      mobile: readString(obj, 'mobile'),
      oldAddress: readString(obj, 'old_address'),
      email: readString(obj, 'email'),
      addresses: readList(obj, 'addresses', Address.fromJson) ?? [],
    });
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      name: this.name,
      mobile: this.mobile,
      old_address: this.oldAddress,
      email: this.email,
      addresses: listToJson(this.addresses),
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      field('name', this.name),
      field('mobile', this.mobile),
      field('oldAddress', this.oldAddress),
      field('email', this.email),
      field('addresses', this.addresses),
    ];
  }
}
