import { setUpRepositoryBackend } from '@tests/unit/repository_backend';
import { HiveManager } from '@/utils/hive_manager';
import { JsonTypeError } from '@/utils/json_reader';
import { InternalServerErrorException, UnauthorizedException } from '@/web_services/http_exceptions';
import { MainInterceptor } from '@/web_services/interceptors/main_interceptor';
import { HomeRepositoryImpl } from './home_repository_impl';

jest.setTimeout(60_000);

const repository = new HomeRepositoryImpl();
const local = setUpRepositoryBackend({ signInAs: 'company' });

describe('HomeRepositoryImpl', () => {
  it('reads the three home blocks from the seeded back-end', async () => {
    const [categories, products, images] = await Promise.all([
      repository.fetchHomeCategories(),
      repository.fetchHomeProducts(),
      repository.fetchHomeImages(),
    ]);
    expect(categories.categories?.length).toBeGreaterThan(0);
    expect(categories.categories?.[0].brands?.length).toBeGreaterThan(0);
    expect(products.products.length).toBeGreaterThan(0);
    expect(products.products[0].productkey).toEqual(expect.any(String));
    expect(images.homePageSlider.length).toBeGreaterThan(0);
    expect(images.homePageMainTopBanner.length).toBeGreaterThan(0);
  });

  it.each([
    ['/api/v3/category-brand', () => repository.fetchHomeCategories(), { categories: null }],
    ['/api/v3/bestseller-products', () => repository.fetchHomeProducts(), { products: [] }],
    [
      '/api/v3/sectionimages',
      () => repository.fetchHomeImages(),
      { homePageSlider: [], homePageMainTopBanner: [], homePageMainBottomBanner: [] },
    ],
  ])('answers %s with status 204 by its empty default', async (path, call, expected) => {
    await local.backend.injectFault({ pathPattern: path, times: 1, kind: 'noContent' });
    await expect(call()).resolves.toMatchObject(expected);
  });

  it('takes a 201 answer like a 200 one', async () => {
    await local.backend.injectFault({
      pathPattern: '/api/v3/sectionimages',
      times: 1,
      kind: 'status',
      status: 201,
      body: { data: { homepageslider: [{ link: null, url: 'http://x/1.png' }] } },
    });
    const images = await repository.fetchHomeImages();
    expect(images.homePageSlider.map((image) => image.url)).toEqual(['http://x/1.png']);
    expect(images.homePageMainBottomBanner).toEqual([]);
  });

  it('passes on typed errors and malformed bodies', async () => {
    await local.backend.injectFault({
      pathPattern: '/api/v3/bestseller-products',
      times: 1,
      kind: 'status',
      status: 500,
    });
    await expect(repository.fetchHomeProducts()).rejects.toBeInstanceOf(InternalServerErrorException);

    await local.backend.injectFault({ pathPattern: '/api/v3/category-brand', times: 1, kind: 'malformed' });
    await expect(repository.fetchHomeCategories()).rejects.toBeInstanceOf(JsonTypeError);

    await local.backend.injectFault({
      pathPattern: '/api/v3/sectionimages',
      times: 1,
      kind: 'status',
      status: 200,
      body: { data: [] },
    });
    await expect(repository.fetchHomeImages()).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('requests credit: true when accepted, false on another success status, typed error when refused', async () => {
    await expect(repository.requestCredit()).resolves.toBe(true);

    await local.backend.injectFault({ pathPattern: '/api/v3/updatePayment', times: 1, kind: 'noContent' });
    await expect(repository.requestCredit()).resolves.toBe(false);

    HiveManager.remove('token');
    MainInterceptor.clearToken();
    await expect(repository.requestCredit()).rejects.toBeInstanceOf(UnauthorizedException);
  });
});
