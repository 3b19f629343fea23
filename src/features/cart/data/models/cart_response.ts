import { asJsonObject, listToJson, readList, type JsonValue } from '@/utils/json_reader';
import { changed, field, frozenListOrNull, ValueRecord, type RecordField } from '@/utils/value_record';

import { CartItem } from './cart_item';
import { QuotationCartItem } from './quotation_cart_item';

export interface CartResponseFields {
  cartItems: readonly CartItem[] | null;
  quotations: readonly QuotationCartItem[] | null;
}

/** The whole cart as the back-end returns it; product lines travel under "products". */
export class CartResponse extends ValueRecord implements CartResponseFields {
  /** Both lists empty: the answer to an unexpected success status. */
  static readonly empty = new CartResponse({ cartItems: [], quotations: [] });
  /** Both lists null: the result of a failed fetch. */
  static readonly unavailable = new CartResponse();

  readonly cartItems: readonly CartItem[] | null;
  readonly quotations: readonly QuotationCartItem[] | null;

  constructor(init: Partial<CartResponseFields> = {}) {
    super('CartResponse');
    this.cartItems = frozenListOrNull(init.cartItems);
    this.quotations = frozenListOrNull(init.quotations);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CartResponse {
    const obj = asJsonObject(json);
    return new CartResponse({
      cartItems: readList(obj, 'products', CartItem.fromJson),
      quotations: readList(obj, 'quotations', QuotationCartItem.fromJson),
    });
  }

  copyWith(changes: Partial<CartResponseFields> = {}): CartResponse {
    return new CartResponse({
      cartItems: changed(changes, 'cartItems', this.cartItems),
      quotations: changed(changes, 'quotations', this.quotations),
    });
  }

  toJson(): { [key: string]: JsonValue } {
    return { products: listToJson(this.cartItems), quotations: listToJson(this.quotations) };
  }

  protected fields(): readonly RecordField[] {
    return [field('cartItems', this.cartItems), field('quotations', this.quotations)];
  }
}
