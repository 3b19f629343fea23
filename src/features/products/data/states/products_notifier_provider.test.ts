/*
 * Drives the products notifier through its real repository and HTTP client against a small
 * catalogue server, and checks the list, the loading flag and the end of the list after each step.
 * Requests without a plan are answered from the catalogue; a plan queued beforehand makes the next
 * request fail, shrink or wait. The held answers let the last group choose the order in which
 * replies arrive, which is what the notifier's generation counter has to withstand.
 */
import { eventually } from '@tests/eventually';
import { HiveManager } from '@/utils/hive_manager';
import { memoryBoxStorage } from '@/utils/memory_box_storage';
import { ProviderContainer } from '@/utils/state/provider_container';
import { ErrorReport } from '@/web_services/error_report';
import { HttpClient } from '@/web_services/http_client';
import { InternalServerErrorException } from '@/web_services/http_exceptions';
import { MainInterceptor } from '@/web_services/interceptors/main_interceptor';
import { productsNotifierProvider } from '../providers/products_providers';
import { productName, startCatalogueServer, type CatalogueServer } from '../test_support/catalogue_server';
import type { ProductsNotifierProvider } from './products_notifier_provider';

let server: CatalogueServer;
let notifier: ProductsNotifierProvider;

beforeAll(async () => {
  ErrorReport.configureForTests({ webhookUrl: '' });
  // 25 products at 10 a page make two full pages and one of 5, so the last page is a partial one.
  server = await startCatalogueServer(25);
});
afterAll(async () => {
  ErrorReport.configureForTests({ webhookUrl: null });
  await server.close();
});

beforeEach(async () => {
  await HiveManager.initHive(memoryBoxStorage());
  MainInterceptor.clearToken();
  HttpClient.configureForTests({ baseURL: `${server.origin}/api`, timeoutMs: 5_000 });
  // The server lives for the whole file, so its records are emptied in place. The request handler
  // keeps pushing to this same held array, and a leftover entry would shift the indexes used
  // below.
  server.requests.length = 0;
  server.held.length = 0;
  // A container of its own gives each test a notifier without an earlier list, query or
  // generation.
  notifier = new ProviderContainer().read(productsNotifierProvider);
});

const names = () => notifier.state.productsResponse.products.map((product) => product.name);
const queryOf = (params: URLSearchParams) => Object.fromEntries(params.entries());
/**
 * Waits until n requests have reached the server; before that there is no held answer to release.
 */
const heldCount = (n: number) => eventually(() => server.held.length === n);

describe('ProductsNotifierProvider paging', () => {
  // Page 1 is left out because the server answers 0 and 1 alike with the first ten products;
  // asking for it after page 0 would append them twice.
  it('loads 25 products as pages 0, 2 and 3 (10, 20, 25) and then finds the end', async () => {
    const first = notifier.getProducts('b1', null, null, 0);
    // Not awaited yet: loading is switched on before the request's first wait, so it can be seen
    // at once.
    expect(notifier.state.loading).toBe(true);
    await first;
    expect(notifier.state.productsResponse.products).toHaveLength(10);
    expect(notifier.state.productsResponse.productsSize).toBe(25);
    expect(notifier.state.loading).toBe(false);
    expect(notifier.endOfList).toBe(false);

    await notifier.getProducts('b1', null, null, 2);
    // Indexes 9 and 10 are the seam between the two pages, where a gap or a repeated product would
    // show.
    expect(names().slice(9, 11)).toEqual([productName(null, 10), productName(null, 11)]);
    await notifier.getProducts('b1', null, null, 3);
    expect(names()).toHaveLength(25);
    expect(names()[24]).toBe(productName(null, 25));
    expect(notifier.endOfList).toBe(true);

    // The page travels in the path and as the client's query value; page 0 only as the latter.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/v2/search?brand=b1&page=0&pageSize=10',
      '/api/v2/search?brand=b1&page=2&page=2&pageSize=10',
      '/api/v2/search?brand=b1&page=3&page=3&pageSize=10',
    ]);
  });

  it('asks for "/v2/search?" with page 0 and pageSize 10 when nothing is given', async () => {
    await notifier.getProducts(null, '', '', 0);
    const [request] = server.requests;
    expect(new URL(request.url, server.origin).pathname).toBe('/api/v2/search');
    expect(queryOf(server.queries()[0])).toEqual({ page: '0', pageSize: '10' });
  });

  it('drops the old query for the first page of a new one', async () => {
    await notifier.getProducts(null, null, 'steel', 0);
    await notifier.getProducts(null, null, 'steel', 2);
    await notifier.getProducts(null, null, 'steel', 3);
    expect(names()).toHaveLength(25);
    await notifier.getProducts(null, null, 'pipe', 0);
    // Ten "pipe" names and nothing else: the 25 "steel" products were replaced, not added to.
    expect(names()).toEqual(Array.from({ length: 10 }, (_, i) => productName('pipe', i + 1)));
  });

  // The empty page still reports a total of 25 against 10 loaded, so only the notifier's
  // empty-page flag ends that list. With the total cut to 15, page 2 brings products 11 to 15, and
  // 15 loaded of 15 ends it by count.
  it.each([
    ['a 204 on a later page appends nothing', { kind: 'status', status: 204 } as const, 10],
    ['a later page that comes back empty ends the list', { kind: 'answer', count: 0 } as const, 10],
    ['a total that shrank below what is loaded ends the list', { kind: 'answer', total: 15 } as const, 15],
  ])('%s', async (_, plan, loaded) => {
    await notifier.getProducts('b1', null, null, 0);
    server.plan(plan);
    await notifier.getProducts('b1', null, null, 2);
    expect(names()).toHaveLength(loaded);
    expect(notifier.state.loading).toBe(false);
    expect(notifier.endOfList).toBe(true);
  });
});

describe('ProductsNotifierProvider failures', () => {
  it('passes a failed first page on with loading still on; resetProducts then empties the list', async () => {
    await notifier.getProducts('b1', null, null, 0);
    server.plan({ kind: 'status', status: 500 });
    await expect(notifier.getProducts('b2', null, null, 0)).rejects.toBeInstanceOf(InternalServerErrorException);
    // The notifier rethrows before it touches the state, so the flag set for page 0 stays on and
    // the ten "b1" products stay too. The caller has to end the loading itself.
    expect(notifier.state.loading).toBe(true);
    expect(names()).toHaveLength(10);

    notifier.resetProducts();
    expect(notifier.state.loading).toBe(false);
    expect(notifier.state.productsResponse.products).toEqual([]);
  });

  it('endLoading after a failed first page keeps a refreshed list and empties a replaced one', async () => {
    await notifier.getProducts('b1', null, null, 0);
    server.plan({ kind: 'status', status: 500 });
    await expect(notifier.getProducts('b1', null, null, 0)).rejects.toThrow();
    notifier.endLoading();
    expect({ loading: notifier.state.loading, count: names().length }).toEqual({ loading: false, count: 10 });

    // The held list still answers "b1" when "b2" fails, so the two queries differ and endLoading
    // empties it; the failed refresh above had asked for "b1" again.
    server.plan({ kind: 'status', status: 500 });
    await expect(notifier.getProducts('b2', null, null, 0)).rejects.toThrow();
    notifier.endLoading();
    expect({ loading: notifier.state.loading, count: names().length }).toEqual({ loading: false, count: 0 });
  });
});

describe('ProductsNotifierProvider with answers out of order', () => {
  it('shows the last query asked, whichever page 0 answer arrives last', async () => {
    server.plan({ kind: 'hold' }, { kind: 'hold' }, { kind: 'hold' });
    // Three page 0 calls in a row raise the generation three times, so only the answer to "pipes"
    // still matches when it arrives.
    const typed = ['pip', 'pipe', 'pipes'].map((keyword) => notifier.getProducts(null, null, keyword, 0));
    await heldCount(3);
    // Newest first, so every older answer arrives after the one that counts.
    for (const answer of [...server.held].reverse()) answer.release();
    await Promise.all(typed);
    expect(names()[0]).toBe(productName('pipes', 1));
    expect(notifier.state.loading).toBe(false);
  });

  it('ignores a later page and a failure of a replaced query', async () => {
    await notifier.getProducts(null, null, 'old', 0);
    server.plan({ kind: 'hold' }, { kind: 'hold' });
    const oldPage = notifier.getProducts(null, null, 'old', 2);
    const oldRefresh = notifier.getProducts(null, null, 'old', 0);
    await heldCount(2);
    // Both plans are used up by the held requests, so this one is answered at once and makes both
    // of them outdated.
    await notifier.getProducts(null, null, 'new', 0);

    server.held[0].release();
    server.held[1].fail(500);
    // Whichever of the two old calls receives the failure, it must end quietly: an error from a
    // replaced query is logged and not thrown.
    await expect(oldPage).resolves.toBeUndefined();
    await expect(oldRefresh).resolves.toBeUndefined();
    expect(names()).toEqual(Array.from({ length: 10 }, (_, i) => productName('new', i + 1)));
  });

  it('drops what arrives after resetProducts', async () => {
    server.plan({ kind: 'hold' });
    const pending = notifier.getProducts(null, null, 'pipe', 0);
    await heldCount(1);
    notifier.resetProducts();
    // The answer carries ten products, but resetProducts has raised the generation, so none of
    // them reach the list.
    server.held[0].release();
    await pending;
    expect({ loading: notifier.state.loading, count: names().length }).toEqual({ loading: false, count: 0 });
  });
});
