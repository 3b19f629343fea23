import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

import { Product } from './product';

/** The best-selling products of the home page; absent "data" gives no products. */
export class HomeProductsResponse extends defineRecord<HomeProductsResponse>('HomeProductsResponse')({
  products: json.list(Product, 'data'),
}) {
  constructor(products: readonly Product[] = []) {
    super({ products });
  }
}
