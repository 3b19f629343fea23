import {
  asJsonObject,
  JsonFormatError,
  readNumber,
  readString,
  type JsonObject,
  type JsonValue,
} from '@/utils/json_reader';
import { changed, doubleField, field, ValueRecord, type RecordField } from '@/utils/value_record';

export interface CartItemFields {
  key: string | null;
  image: string | null;
  name: string | null;
  size: string | null;
  productkey: string | null;
  endprice: number | null;
  quantity: number;
}

export type CartItemInit = Partial<Omit<CartItemFields, 'quantity'>> & Pick<CartItemFields, 'quantity'>;

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The quantity arrives as a JSON integer or as its decimal text; anything else is malformed. */
function readQuantity(obj: JsonObject): number {
  const value = Object.prototype.hasOwnProperty.call(obj, 'quantity') ? obj.quantity : undefined;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : null;
  const quantity = text !== null && DECIMAL_INTEGER.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(quantity)) {
    throw new JsonFormatError(
      'quantity',
      `is not an integer: ${value === undefined ? 'missing' : JSON.stringify(value)}`,
    );
  }
  return quantity;
}

/** One product line of the cart. */
export class CartItem extends ValueRecord implements CartItemFields {
  /** The back-end's key of this line, used to change its quantity and to delete it. */
  readonly key: string | null;
  readonly image: string | null;
  readonly name: string | null;
  readonly size: string | null;
  readonly productkey: string | null;
  /** Unit price in Egyptian pounds. */
  readonly endprice: number | null;
  readonly quantity: number;

  constructor(init: CartItemInit) {
    super('CartItem');
    this.key = init.key ?? null;
    this.image = init.image ?? null;
    this.name = init.name ?? null;
    this.size = init.size ?? null;
    this.productkey = init.productkey ?? null;
    this.endprice = init.endprice ?? null;
    this.quantity = init.quantity;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CartItem {
    const obj = asJsonObject(json);
    return new CartItem({
      key: readString(obj, 'key'),
      image: readString(obj, 'image'),
      name: readString(obj, 'name'),
      size: readString(obj, 'size'),
      productkey: readString(obj, 'productkey'),
      endprice: readNumber(obj, 'endprice'),
      quantity: readQuantity(obj),
    });
  }

  copyWith(changes: Partial<CartItemFields> = {}): CartItem {
    return new CartItem({
      key: changed(changes, 'key', this.key),
      image: changed(changes, 'image', this.image),
      name: changed(changes, 'name', this.name),
      size: changed(changes, 'size', this.size),
      productkey: changed(changes, 'productkey', this.productkey),
      endprice: changed(changes, 'endprice', this.endprice),
      quantity: changed(changes, 'quantity', this.quantity),
    });
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      key: this.key,
      image: this.image,
      name: this.name,
      size: this.size,
      productkey: this.productkey,
      endprice: this.endprice,
      quantity: this.quantity,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      field('key', this.key),
      field('image', this.image),
      field('name', this.name),
      field('size', this.size),
      field('productkey', this.productkey),
      doubleField('endprice', this.endprice),
      field('quantity', this.quantity),
    ];
  }
}
