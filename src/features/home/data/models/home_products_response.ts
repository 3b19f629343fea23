import { asJsonObject, listToJson, readList, type JsonValue } from '@/utils/json_reader';
import { field, frozenList, ValueRecord, type RecordField } from '@/utils/value_record';

import { Product } from './product';

/** The best-selling products of the home page; absent "data" gives no products. */
export class HomeProductsResponse extends ValueRecord {
  readonly products: readonly Product[];

  constructor(products: readonly Product[] = []) {
    super('HomeProductsResponse');
    this.products = frozenList(products);
    Object.freeze(this);
  }

  static fromJson(json: unknown): HomeProductsResponse {
    return new HomeProductsResponse(readList(asJsonObject(json), 'data', Product.fromJson) ?? []);
  }

  toJson(): { [key: string]: JsonValue } {
    return { data: listToJson(this.products) };
  }

  protected fields(): readonly RecordField[] {
    return [field('products', this.products)];
  }
}
