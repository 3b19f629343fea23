import { asJsonObject, readRecord, readString, type JsonValue } from '@/utils/json_reader';
import { changed, field, ValueRecord, type RecordField } from '@/utils/value_record';

import { CartItem } from './cart_item';

export interface AddCartResponseFields {
  message: string | null;
  cartItem: CartItem | null;
}

/** The back-end's answer when a line is added or its quantity changed. */
export class AddCartResponse extends ValueRecord implements AddCartResponseFields {
  /** The back-end's message, or a local message key when the request did not succeed. */
  readonly message: string | null;
  /** The line as the back-end stored it; travels under "data". */
  readonly cartItem: CartItem | null;

  constructor(init: Partial<AddCartResponseFields> = {}) {
    super('AddCartResponse');
    this.message = init.message ?? null;
    this.cartItem = init.cartItem ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AddCartResponse {
    const obj = asJsonObject(json);
    return new AddCartResponse({
      message: readString(obj, 'message'),
      cartItem: readRecord(obj, 'data', CartItem.fromJson),
    });
  }

  copyWith(changes: Partial<AddCartResponseFields> = {}): AddCartResponse {
    return new AddCartResponse({
      message: changed(changes, 'message', this.message),
      cartItem: changed(changes, 'cartItem', this.cartItem),
    });
  }

  toJson(): { [key: string]: JsonValue } {
    return { message: this.message, data: this.cartItem?.toJson() ?? null };
  }

  protected fields(): readonly RecordField[] {
    return [field('message', this.message), field('cartItem', this.cartItem)];
  }
}
