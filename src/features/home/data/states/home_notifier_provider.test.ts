import i18next from 'i18next';
import { captureLog } from '@/utils/logger';
import { ProviderContainer, overrideProvider } from '@/utils/state/provider_container';
import { HomeCategoriesResponse } from '../models/home_categories_response';
import { HomeCategory } from '../models/home_category';
import { HomeImage } from '../models/home_image';
import { HomeImagesResponse } from '../models/home_images_response';
import { HomeProductsResponse } from '../models/home_products_response';
import { Product } from '../models/product';
import { homeNotifierProvider, homeRepositoryProvider } from '../providers/home_providers';
import type { HomeRepository } from '../repositories/home_repository';
import type { HomeNotifierProvider } from './home_notifier_provider';

interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(failure: unknown): void;
}

function pending<T>(): Pending<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Each fetch stays open until the test settles it, in whatever order it likes. */
class ControlledHomeRepository implements HomeRepository {
  readonly categories = pending<HomeCategoriesResponse>();
  readonly products = pending<HomeProductsResponse>();
  readonly images = pending<HomeImagesResponse>();
  readonly order: string[] = [];
  credit: () => Promise<boolean> = async () => true;

  fetchHomeCategories(): Promise<HomeCategoriesResponse> {
    this.order.push('categories');
    return this.categories.promise;
  }

  fetchHomeProducts(): Promise<HomeProductsResponse> {
    this.order.push('products');
    return this.products.promise;
  }

  fetchHomeImages(): Promise<HomeImagesResponse> {
    this.order.push('images');
    return this.images.promise;
  }

  requestCredit(): Promise<boolean> {
    return this.credit();
  }
}

const categories = new HomeCategoriesResponse([new HomeCategory({ id: 1, name: 'Construction' })]);
const products = new HomeProductsResponse([new Product({ productkey: 'p1' })]);
const images = new HomeImagesResponse({ homePageSlider: [new HomeImage({ url: 'http://x/1.png' })] });

let repository: ControlledHomeRepository;
let home: HomeNotifierProvider;

/** The state once all three blocks have answered. */
const everyBlockShown = {
  homeCategoriesResponse: categories,
  homeProductsResponse: products,
  homeImagesResponse: images,
  homeCategoriesLoading: false,
  homeProductsLoading: false,
  homeImagesLoading: false,
};
const nextTurn = () => new Promise((done) => setTimeout(done, 0));
/** Lets every settled fetch run its state replacement, which comes on the turn after the answer. */
const settle = async () => {
  await nextTurn();
  await nextTurn();
};

beforeEach(() => {
  repository = new ControlledHomeRepository();
  home = new ProviderContainer([overrideProvider(homeRepositoryProvider, () => repository)]).read(homeNotifierProvider);
});

describe('HomeNotifierProvider', () => {
  it('starts on the home tab with the three fetches running side by side', () => {
    expect(repository.order).toEqual(['images', 'products', 'categories']);
    expect(home.state).toMatchObject({
      screenIndex: 2,
      homeCategoriesLoading: true,
      homeProductsLoading: true,
      homeImagesLoading: true,
      errorMessage: null,
    });
  });

  it('shows answers that come in together in one change', async () => {
    const changes = jest.fn();
    home.addListener(changes);
    repository.categories.resolve(categories);
    repository.products.resolve(products);
    repository.images.resolve(images);
    await settle();
    expect(repository.order).toEqual(['images', 'products', 'categories']);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(home.state).toMatchObject(everyBlockShown);
  });

  it('shows an earlier answer on the next turn, and the last one at once, without waiting a turn', async () => {
    const microtasks = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };
    jest.useFakeTimers();
    try {
      repository.products.resolve(products);
      await microtasks();
      expect(home.state.homeProductsLoading).toBe(true);
      jest.runOnlyPendingTimers();
      expect(home.state.homeProductsLoading).toBe(false);

      repository.images.resolve(images);
      await microtasks();
      repository.categories.resolve(categories);
      await microtasks();
      expect(home.state).toMatchObject({ homeImagesResponse: images, homeCategoriesResponse: categories });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['categories, products, images', ['categories', 'products', 'images']],
    ['images, products, categories', ['images', 'products', 'categories']],
    ['products, categories, images', ['products', 'categories', 'images']],
  ] as const)('keeps every block whatever the finishing order (%s)', async (_case, finishing) => {
    const log = captureLog();
    home.changePageIndex(4);
    for (const block of finishing) {
      if (block === 'categories') repository.categories.resolve(categories);
      if (block === 'products') repository.products.resolve(products);
      if (block === 'images') repository.images.resolve(images);
      await settle();
    }
    log.stop();
    expect(home.state).toMatchObject({
      ...everyBlockShown,
      errorMessage: null,
      screenIndex: 4,
    });
    expect(log.lines).toContain('Change State');
  });

  it('keeps the other blocks when one fails, storing the last failure', async () => {
    repository.categories.resolve(categories);
    await settle();
    repository.images.reject(new Error('Unknown error occurred, please try again later.'));
    await settle();
    expect(home.state).toMatchObject({
      homeCategoriesResponse: categories,
      homeImagesResponse: new HomeImagesResponse(),
      homeImagesLoading: false,
      errorMessage: 'Unknown error occurred, please try again later.',
    });

    repository.products.reject(new Error('No internet connection detected, please try again.'));
    await settle();
    expect(home.state).toMatchObject({
      errorMessage: 'No internet connection detected, please try again.',
      homeProductsLoading: false,
    });
    expect(home.state.homeProductsResponse.products).toEqual([]);
  });

  it('changes the tab without touching the blocks', async () => {
    repository.products.resolve(products);
    await settle();
    const before = home.state;
    home.changePageIndex(3);
    expect(home.state.equals(before.copyWith({ screenIndex: 3 }))).toBe(true);
  });

  it.each([
    ['accepted', async () => true, true],
    ['not accepted', async () => false, false],
    ['failing', () => Promise.reject(new Error('The connection has timed out, please try again.')), false],
  ])('requests credit: %s', async (_case, credit, expected) => {
    repository.credit = credit;
    const before = home.state;
    await expect(home.requestCredit()).resolves.toBe(expected);
    expect(home.state).toBe(before);
  });
});

/** Every fetch gets its own answer, settled by the test; `open.images[1]` is the second images fetch. */
class QueuedHomeRepository implements HomeRepository {
  readonly open = {
    categories: [] as Pending<HomeCategoriesResponse>[],
    products: [] as Pending<HomeProductsResponse>[],
    images: [] as Pending<HomeImagesResponse>[],
  };
  private next<T>(queue: Pending<T>[]): Promise<T> {
    const answer = pending<T>();
    queue.push(answer);
    return answer.promise;
  }
  fetchHomeCategories = () => this.next(this.open.categories);
  fetchHomeProducts = () => this.next(this.open.products);
  fetchHomeImages = () => this.next(this.open.images);
  requestCredit = async () => true;
}

describe('HomeNotifierProvider reloads', () => {
  let queued: QueuedHomeRepository;
  let notifier: HomeNotifierProvider;
  const offline = new Error('No internet connection detected, please try again.');

  beforeEach(async () => {
    await i18next.init({ lng: 'en', resources: {} });
    queued = new QueuedHomeRepository();
    notifier = new ProviderContainer([overrideProvider(homeRepositoryProvider, () => queued)]).read(
      homeNotifierProvider,
    );
  });
  afterEach(() => i18next.changeLanguage('en'));

  async function answerFirst(): Promise<void> {
    queued.open.categories[0].resolve(categories);
    queued.open.products[0].resolve(products);
    queued.open.images[0].resolve(images);
    await settle();
  }

  it('keeps every shown block through a failed reload, without placeholders, and marks the failure', async () => {
    await answerFirst();
    const reload = notifier.reload();
    expect(notifier.state).toMatchObject({
      homeCategoriesLoading: false,
      homeProductsLoading: false,
      homeImagesLoading: false,
    });
    queued.open.categories[1].reject(offline);
    queued.open.products[1].reject(offline);
    queued.open.images[1].reject(offline);
    await reload;
    expect(notifier.state).toMatchObject({
      homeCategoriesResponse: categories,
      homeProductsResponse: products,
      homeImagesResponse: images,
      loadFailed: true,
    });
    expect(notifier.state.showsNothing).toBe(false);
  });

  it('shows nothing after a failed first load; a reload shows the placeholders and fills the blocks', async () => {
    queued.open.categories[0].reject(offline);
    queued.open.products[0].reject(offline);
    queued.open.images[0].reject(offline);
    await settle();
    expect(notifier.state.loadFailed && notifier.state.showsNothing).toBe(true);

    const reload = notifier.reload();
    expect(notifier.state).toMatchObject({ loadFailed: false, homeCategoriesLoading: true, homeImagesLoading: true });
    expect(notifier.state.showsNothing).toBe(false);
    queued.open.categories[1].resolve(categories);
    queued.open.products[1].resolve(products);
    queued.open.images[1].resolve(images);
    await reload;
    expect(notifier.state).toMatchObject({ homeCategoriesResponse: categories, loadFailed: false });
  });

  it('after a language switch shows placeholders, drops the answers of the earlier load and knows its language', async () => {
    expect(notifier.outdated).toBe(false);
    queued.open.images[0].resolve(images);
    await settle();
    await i18next.changeLanguage('ar');
    expect(notifier.outdated).toBe(true);
    const reload = notifier.reload();
    expect(notifier.outdated).toBe(false);
    // Pictures in the other language are not worth showing meanwhile.
    expect(notifier.state).toMatchObject({ homeImagesResponse: images, homeImagesLoading: true });
    const arabic = new HomeCategoriesResponse([new HomeCategory({ id: 1, name: 'البناء' })]);
    queued.open.categories[1].resolve(arabic);
    queued.open.products[1].resolve(products);
    queued.open.images[1].resolve(images);
    await reload;
    queued.open.categories[0].resolve(categories);
    queued.open.products[0].reject(offline);
    await settle();
    expect(notifier.state).toMatchObject({ homeCategoriesResponse: arabic, loadFailed: false, language: 'ar' });
  });
});
