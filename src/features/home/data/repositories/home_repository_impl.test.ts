import { startLocalBackend, type LocalBackend } from '../../../../../tests/unit/local_backend';
import { HiveManager } from '@/utils/hive_manager';
import { JsonTypeError } from '@/utils/json_reader';
import { memoryBoxStorage } from '@/utils/memory_box_storage';
import { ErrorReport } from '@/web_services/error_report';
import { HttpClient } from '@/web_services/http_client';
import { InternalServerErrorException, UnauthorizedException } from '@/web_services/http_exceptions';
import { MainInterceptor } from '@/web_services/interceptors/main_interceptor';
import { HomeRepositoryImpl } from './home_repository_impl';

jest.setTimeout(60_000);

let backend: LocalBackend;
let token: string;
const repository = new HomeRepositoryImpl();

beforeAll(async () => {
  backend = await startLocalBackend();
  ErrorReport.configureForTests({ webhookUrl: '' });
  const login = await backend.http.post<{ token: string }>('/api/v2/login', {
    mobile: '01000000001',
    password: 'Zelbrix-demo-2024',
  });
  token = login.data.token;
});

afterAll(async () => {
  await backend.stop();
  ErrorReport.configureForTests({ webhookUrl: null });
});

beforeEach(async () => {
  await HiveManager.initHive(memoryBoxStorage());
  HiveManager.addData('token', token);
  MainInterceptor.clearToken();
  HttpClient.configureForTests({ baseURL: backend.apiBaseUrl, timeoutMs: 5_000 });
  await backend.clearFaults();
});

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
    await backend.injectFault({ pathPattern: path, times: 1, kind: 'noContent' });
    await expect(call()).resolves.toMatchObject(expected);
  });

  it('takes a 201 answer like a 200 one', async () => {
    await backend.injectFault({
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
    await backend.injectFault({ pathPattern: '/api/v3/bestseller-products', times: 1, kind: 'status', status: 500 });
    await expect(repository.fetchHomeProducts()).rejects.toBeInstanceOf(InternalServerErrorException);

    await backend.injectFault({ pathPattern: '/api/v3/category-brand', times: 1, kind: 'malformed' });
    await expect(repository.fetchHomeCategories()).rejects.toBeInstanceOf(JsonTypeError);

    await backend.injectFault({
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

    await backend.injectFault({ pathPattern: '/api/v3/updatePayment', times: 1, kind: 'noContent' });
    await expect(repository.requestCredit()).resolves.toBe(false);

    HiveManager.remove('token');
    MainInterceptor.clearToken();
    await expect(repository.requestCredit()).rejects.toBeInstanceOf(UnauthorizedException);
  });
});
