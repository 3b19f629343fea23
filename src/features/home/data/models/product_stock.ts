import { asJsonObject, readInt, readNumber, readString, type JsonValue } from '@/utils/json_reader';
import { doubleField, field, ValueRecord, type RecordField } from '@/utils/value_record';

export interface ProductStockInit {
  id?: number | null;
  size?: string | null;
  quantity?: number | null;
  price?: number | null;
  endprice?: number | null;
}

/** One size of a product with its stock and prices (Egyptian pounds). */
export class ProductStock extends ValueRecord {
  readonly id: number | null;
  /** "" and "." mean the product has no real size. */
  readonly size: string | null;
  readonly quantity: number | null;
  /** List price. */
  readonly price: number | null;
  /** Selling price after discount; null or 0 means the entry has no price. */
  readonly endprice: number | null;

  constructor(init: ProductStockInit = {}) {
    super('ProductStock');
    this.id = init.id ?? null;
    this.size = init.size ?? null;
    this.quantity = init.quantity ?? null;
    this.price = init.price ?? null;
    this.endprice = init.endprice ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProductStock {
    const obj = asJsonObject(json);
    return new ProductStock({
      id: readInt(obj, 'id'),
      size: readString(obj, 'size'),
      quantity: readInt(obj, 'quantity'),
      price: readNumber(obj, 'price'),
      endprice: readNumber(obj, 'endprice'),
    });
  }

  get hasPrice(): boolean {
    return this.endprice !== null && this.endprice !== 0;
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      id: this.id,
      size: this.size,
      quantity: this.quantity,
      price: this.price,
      endprice: this.endprice,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      field('id', this.id),
      field('size', this.size),
      field('quantity', this.quantity),
      doubleField('price', this.price),
      doubleField('endprice', this.endprice),
    ];
  }
}
