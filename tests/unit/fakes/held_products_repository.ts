import { Product } from '@/features/home/data/models/product';
import { ProductStock } from '@/features/home/data/models/product_stock';
import { ProductsResponse } from '@/features/products/data/models/products_response';
import type { ProductsRepository } from '@/features/products/data/repositories/products_repository';
import type { PickedFile } from '@/platform/document_picker';
import { deferred, type Deferred } from './deferred';

export interface HeldCall {
  readonly path: string;
  readonly page: number;
  readonly answer: Deferred<ProductsResponse>;
}

/** Products `from`..`from + count - 1` of a list named `name`, out of `total`. */
export function productsPage(name: string, from: number, count: number, total: number): ProductsResponse {
  const products = Array.from(
    { length: count },
    (_, i) =>
      new Product({
        productkey: `${name}-${from + i}`,
        name: `${name} ${from + i}`,
        productStock: [new ProductStock({ size: 'Ton', price: 100, endprice: 90 })],
      }),
  );
  return new ProductsResponse({ products, page: 1, productsSize: total });
}

/** A product back-end whose every page request waits until the test answers it. */
export class HeldProductsRepository implements ProductsRepository {
  readonly calls: HeldCall[] = [];
  /** Uploads answer at once, with the back-end's success message unless a test reprograms it. */
  readonly sendQuotationRequest = jest.fn<Promise<string | null>, [file: PickedFile]>(() =>
    Promise.resolve('Quotation created successfully'),
  );

  fetchProducts(path: string, page: number): Promise<ProductsResponse> {
    const answer = deferred<ProductsResponse>();
    this.calls.push({ path, page, answer });
    return answer.promise;
  }

  get last(): HeldCall {
    const call = this.calls[this.calls.length - 1];
    if (call === undefined) throw new Error('no product request was sent');
    return call;
  }

  /** "path page" of every call so far. */
  requests(): string[] {
    return this.calls.map((call) => `${call.path} ${call.page}`);
  }
}
