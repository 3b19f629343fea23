import { Settings } from '@/settings';
import { asJsonObject, listToJson, readList, readString, type JsonValue } from '@/utils/json_reader';
import { field, frozenListOrNull, ValueRecord, type RecordField } from '@/utils/value_record';

import { ProductStock } from './product_stock';

export interface ProductInit {
  productkey?: string | null;
  name?: string | null;
  url?: string | null;
  description?: string | null;
  category?: string | null;
  brand?: string | null;
  brand_image?: string | null;
  brand_url?: string | null;
  image?: string | null;
  productStock?: readonly ProductStock[] | null;
}

/** A product of the catalogue, as home, listing, search, details and cart all use it. */
export class Product extends ValueRecord {
  /** Identifies the product for the details screen and the cart; without it the product is inert. */
  readonly productkey: string | null;
  readonly name: string | null;
  readonly url: string | null;
  readonly description: string | null;
  readonly category: string | null;
  readonly brand: string | null;
  /** Complete URL of the brand's logo. */
  readonly brand_image: string | null;
  readonly brand_url: string | null;
  /** File name relative to the product-image base URL; see `imageUrl`. */
  readonly image: string | null;
  /** Sizes on offer; the first is the one the product card shows and adds. Null when not sent. */
  readonly productStock: readonly ProductStock[] | null;

  constructor(init: ProductInit = {}) {
    super('Product');
    this.productkey = init.productkey ?? null;
    this.name = init.name ?? null;
    this.url = init.url ?? null;
    this.description = init.description ?? null;
    this.category = init.category ?? null;
    this.brand = init.brand ?? null;
    this.brand_image = init.brand_image ?? null;
    this.brand_url = init.brand_url ?? null;
    this.image = init.image ?? null;
    this.productStock = frozenListOrNull(init.productStock);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Product {
    const obj = asJsonObject(json);
    return new Product({
      productkey: readString(obj, 'productkey'),
      name: readString(obj, 'name'),
      url: readString(obj, 'url'),
      description: readString(obj, 'description'),
      category: readString(obj, 'category'),
      brand: readString(obj, 'brand'),
      brand_image: readString(obj, 'brand_image'),
      brand_url: readString(obj, 'brand_url'),
      image: readString(obj, 'image'),
      productStock: readList(obj, 'product_stocks', ProductStock.fromJson),
    });
  }

  /** The entry the product card shows, if any. */
  get firstStock(): ProductStock | null {
    return this.productStock?.[0] ?? null;
  }

  /** False when the product can only be asked for by quotation. */
  get hasPrice(): boolean {
    return this.firstStock?.hasPrice ?? false;
  }

  /** The picture address; empty without an image, so the error picture shows. */
  get imageUrl(): string {
    return this.image === null ? '' : `${Settings.imageBaseUrl}${this.image}`;
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      productkey: this.productkey,
      name: this.name,
      url: this.url,
      description: this.description,
      category: this.category,
      brand: this.brand,
      brand_image: this.brand_image,
      brand_url: this.brand_url,
      image: this.image,
      product_stocks: listToJson(this.productStock),
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      field('productkey', this.productkey),
      field('name', this.name),
      field('url', this.url),
      field('description', this.description),
      field('category', this.category),
      field('brand', this.brand),
      field('brand_image', this.brand_image),
      field('brand_url', this.brand_url),
      field('image', this.image),
      field('productStock', this.productStock),
    ];
  }
}
