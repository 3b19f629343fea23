import { setUpRepositoryBackend } from '@tests/unit/repository_backend';
import { JsonTypeError } from '@/utils/json_reader';
import { InternalServerErrorException } from '@/web_services/http_exceptions';
import { CategoriesRepositoryImpl } from './categories_repository_impl';

jest.setTimeout(60_000);

const path = '/api/v3/categories';
const repository = new CategoriesRepositoryImpl();
// A guest: the industries tab needs no account.
const local = setUpRepositoryBackend();

describe('CategoriesRepositoryImpl', () => {
  it('reads the seeded industries with their pictures and URL keys', async () => {
    const { categories } = await repository.fetchCategories();
    expect(categories?.length).toBeGreaterThan(0);
    const first = categories![0];
    expect(first.name).toEqual(expect.any(String));
    expect(first.url).toEqual(expect.any(String));
    expect(first.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  it('takes a 201 answer like a 200 one and a 204 one as an empty list', async () => {
    await local.backend.injectFault({
      pathPattern: path,
      times: 1,
      kind: 'status',
      status: 201,
      body: { data: [{ name: 'Only', url: 'only' }] },
    });
    expect((await repository.fetchCategories()).categories?.map((c) => c.url)).toEqual(['only']);

    await local.backend.injectFault({ pathPattern: path, times: 1, kind: 'noContent' });
    expect((await repository.fetchCategories()).categories).toEqual([]);
  });

  it('keeps an answer without "data" as a null list', async () => {
    await local.backend.injectFault({ pathPattern: path, times: 1, kind: 'status', status: 200, body: {} });
    expect((await repository.fetchCategories()).categories).toBeNull();
  });

  it('passes on typed errors and malformed bodies', async () => {
    await local.backend.injectFault({ pathPattern: path, times: 1, kind: 'status', status: 500 });
    await expect(repository.fetchCategories()).rejects.toBeInstanceOf(InternalServerErrorException);

    await local.backend.injectFault({ pathPattern: path, times: 1, kind: 'malformed' });
    await expect(repository.fetchCategories()).rejects.toBeInstanceOf(JsonTypeError);

    await local.backend.injectFault({
      pathPattern: path,
      times: 1,
      kind: 'status',
      status: 200,
      body: { data: [{ name: 3 }] },
    });
    await expect(repository.fetchCategories()).rejects.toBeInstanceOf(JsonTypeError);
  });
});
