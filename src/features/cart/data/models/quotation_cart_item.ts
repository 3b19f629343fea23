import { asJsonObject, readInt, readNumber, readString, type JsonValue } from '@/utils/json_reader';
import { changed, doubleField, field, ValueRecord, type RecordField } from '@/utils/value_record';

export interface QuotationCartItemFields {
  key: string | null;
  quotationKey: string | null;
  cartKey: string | null;
  image: string | null;
  exported_file: string | null;
  subtotal: number | null;
  id: number | null;
}

/** A quotation that the user has put into the cart. */
export class QuotationCartItem extends ValueRecord implements QuotationCartItemFields {
  /** Key of this line in the cart, used to delete it. */
  readonly key: string | null;
  readonly quotationKey: string | null;
  readonly cartKey: string | null;
  readonly image: string | null;
  /** Reference of the quotation's exported document. */
  readonly exported_file: string | null;
  /** Price of the whole quotation in Egyptian pounds. */
  readonly subtotal: number | null;
  readonly id: number | null;

  constructor(init: Partial<QuotationCartItemFields> = {}) {
    super('QuotationCartItem');
    this.key = init.key ?? null;
    this.quotationKey = init.quotationKey ?? null;
    this.cartKey = init.cartKey ?? null;
    this.image = init.image ?? null;
    this.exported_file = init.exported_file ?? null;
    this.subtotal = init.subtotal ?? null;
    this.id = init.id ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): QuotationCartItem {
    const obj = asJsonObject(json);
    return new QuotationCartItem({
      key: readString(obj, 'key'),
      quotationKey: readString(obj, 'quotationKey'),
      cartKey: readString(obj, 'cartKey'),
      image: readString(obj, 'image'),
      exported_file: readString(obj, 'exported_file'),
      subtotal: readNumber(obj, 'subtotal'),
      id: readInt(obj, 'id'),
    });
  }

  copyWith(changes: Partial<QuotationCartItemFields> = {}): QuotationCartItem {
    return new QuotationCartItem({
      key: changed(changes, 'key', this.key),
      quotationKey: changed(changes, 'quotationKey', this.quotationKey),
      cartKey: changed(changes, 'cartKey', this.cartKey),
      image: changed(changes, 'image', this.image),
      exported_file: changed(changes, 'exported_file', this.exported_file),
      subtotal: changed(changes, 'subtotal', this.subtotal),
      id: changed(changes, 'id', this.id),
    });
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      key: this.key,
      quotationKey: this.quotationKey,
      cartKey: this.cartKey,
      image: this.image,
      exported_file: this.exported_file,
      subtotal: this.subtotal,
      id: this.id,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      field('key', this.key),
      field('quotationKey', this.quotationKey),
      field('cartKey', this.cartKey),
      field('image', this.image),
      field('exported_file', this.exported_file),
      doubleField('subtotal', this.subtotal),
      field('id', this.id),
    ];
  }
}
