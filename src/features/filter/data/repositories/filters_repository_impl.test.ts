/*
 * Checks the filters repository against a test backend, first with its own demo data and then with
 * injected answers. Together the cases separate an absent list, an empty catalogue, an HTTP error
 * and a malformed body.
 */
import { setUpRepositoryBackend } from '@tests/unit/repository_backend';
import { JsonTypeError } from '@/utils/json_reader';
import { NotFoundException } from '@/web_services/http_exceptions';
import { FiltersResponse } from '../models/filters_response';
import { FiltersRepositoryImpl } from './filters_repository_impl';

// Raises Jest's default of five seconds, for hooks as well as tests.
jest.setTimeout(60_000);

const repository = new FiltersRepositoryImpl();
const local = setUpRepositoryBackend();
const path = '/api/v3/filters';

describe('FiltersRepositoryImpl', () => {
  it('reads the demo catalogue: industries as categories, sub-categories and brands with their keys', async () => {
    const { categories, subCategories, brands } = await repository.fetchFilters();
    // Only lower bounds, so the demo data can grow without breaking the test.
    expect(categories?.length).toBeGreaterThan(0);
    expect(subCategories?.length).toBeGreaterThan(0);
    expect(brands?.length).toBeGreaterThan(0);
    expect(brands?.every((brand) => typeof brand.name === 'string' && typeof brand.url === 'string')).toBe(true);
  });

  it('keeps absent lists null and reads a 204 as three empty lists', async () => {
    // Limited to one request, so the next fetch meets the fault injected for it and not this one.
    await local.backend.injectFault({
      pathPattern: path,
      times: 1,
      kind: 'status',
      status: 200,
      body: { brands: [{ name: 'B', url: 'b' }] },
    });
    const onlyBrands = await repository.fetchFilters();
    expect([onlyBrands.categories, onlyBrands.subCategories, onlyBrands.brands?.length]).toEqual([null, null, 1]);

    await local.backend.injectFault({ pathPattern: path, times: 1, kind: 'noContent' });
    expect((await repository.fetchFilters()).equals(FiltersResponse.empty)).toBe(true);
  });

  it('passes on typed errors and bodies of the wrong shape', async () => {
    await local.backend.injectFault({ pathPattern: path, times: 1, kind: 'status', status: 404 });
    await expect(repository.fetchFilters()).rejects.toBeInstanceOf(NotFoundException);
    // The status is a success, so the rejection comes from parsing: an object stands where the
    // list of brands belongs.
    await local.backend.injectFault({ pathPattern: path, times: 1, kind: 'status', status: 200, body: { brands: {} } });
    await expect(repository.fetchFilters()).rejects.toBeInstanceOf(JsonTypeError);
  });
});
