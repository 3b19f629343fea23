import { setUpRepositoryBackend } from '@tests/unit/repository_backend';
import { JsonTypeError } from '@/utils/json_reader';
import { EndPoints } from '@/web_services/end_points';
import { InternalServerErrorException } from '@/web_services/http_exceptions';
import { ProductsResponse } from '../models/products_response';
import { ProductsRepositoryImpl } from './products_repository_impl';

jest.setTimeout(60_000);

const repository = new ProductsRepositoryImpl();
// A guest: browsing needs no account.
const local = setUpRepositoryBackend();
const searchPath = '/api/v2/search';

describe('ProductsRepositoryImpl', () => {
  it("reads a brand's first page from the demo catalogue", async () => {
    const path = EndPoints.getProductsByMultiFilter('aswan-pipes', null, null, 0);
    const response = await repository.fetchProducts(path, 0);
    expect(response.products.length).toBeGreaterThan(0);
    expect(response.products.length).toBeLessThanOrEqual(10);
    expect(response.products.every((product) => product.brand_url === 'aswan-pipes')).toBe(true);
    expect(response.page).toBe(1);
    expect(response.productsSize).toBeGreaterThanOrEqual(response.products.length);
  });

  it('reads a 201 like a 200, a 204 and an empty body as the empty page', async () => {
    await local.backend.injectFault({
      pathPattern: searchPath,
      times: 1,
      kind: 'status',
      status: 201,
      body: { data: [{ productkey: 'p1' }], current_page: 2, total: 11 },
    });
    const created = await repository.fetchProducts('/v2/search?', 2);
    expect([created.products.map((p) => p.productkey), created.page, created.productsSize]).toEqual([['p1'], 2, 11]);

    await local.backend.injectFault({ pathPattern: searchPath, times: 1, kind: 'noContent' });
    expect((await repository.fetchProducts('/v2/search?', 2)).equals(ProductsResponse.empty)).toBe(true);

    await local.backend.injectFault({ pathPattern: searchPath, times: 1, kind: 'status', status: 200, body: {} });
    expect((await repository.fetchProducts('/v2/search?', 0)).equals(ProductsResponse.empty)).toBe(true);
  });

  it.each([
    ['a failure status', { kind: 'status', status: 500 } as const, InternalServerErrorException],
    ['a cut-off body', { kind: 'malformed' } as const, JsonTypeError],
    ['a page number as text', { kind: 'status', status: 200, body: { current_page: '1' } } as const, JsonTypeError],
    ['"data" that is no list of objects', { kind: 'status', status: 200, body: { data: [3] } } as const, JsonTypeError],
  ])('passes on %s', async (_, fault, failure) => {
    await local.backend.injectFault({ pathPattern: searchPath, times: 1, ...fault });
    await expect(repository.fetchProducts('/v2/search?', 0)).rejects.toBeInstanceOf(failure);
  });
});
