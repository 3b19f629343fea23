import { Settings } from '@/settings';
import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

import { ProductStock } from './product_stock';

/** A product of the catalogue, as home, listing, search, details and cart all use it. */
export class Product extends defineRecord<Product>('Product')({
  /** Identifies the product for the details screen and the cart; without it the product is inert. */
  productkey: json.string(),
  name: json.string(),
  url: json.string(),
  description: json.string(),
  category: json.string(),
  brand: json.string(),
  /** Complete URL of the brand's logo. */
  brand_image: json.string(),
  brand_url: json.string(),
  /** File name relative to the product-image base URL; see `imageUrl`. */
  image: json.string(),
  /** Sizes on offer; the first is the one the product card shows and adds. Null when not sent. */
  productStock: json.listOrNull(ProductStock, 'product_stocks'),
}) {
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
}
