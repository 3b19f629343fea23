import i18next from 'i18next';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { AppNavigator } from '@/app/root_navigation';
import { Settings } from '@/settings';
import { Brand } from '@/features/home/data/models/brand';
import { HomeCategoriesResponse } from '@/features/home/data/models/home_categories_response';
import { HomeCategory } from '@/features/home/data/models/home_category';
import { HomeImage } from '@/features/home/data/models/home_image';
import { HomeImagesResponse } from '@/features/home/data/models/home_images_response';
import { HomeProductsResponse } from '@/features/home/data/models/home_products_response';
import { Product } from '@/features/home/data/models/product';
import { ProductStock } from '@/features/home/data/models/product_stock';
import { ProductsViewType } from '@/features/products/data/enums/products_view_type';
import { HomeScreen } from './home_screen';
import { afterFrames, FakeHomeRepository, initTestI18n, renderWithProviders } from './home_test_support';

jest.mock('@/app/controls/vector_animation', () => ({ VectorAnimation: () => null }));

beforeAll(initTestI18n);

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

const products = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Product({
        productkey: `p${i}`,
        name: `Product ${i}`,
        productStock: [new ProductStock({ price: 10, endprice: 10 })],
      }),
  );

const picture = (name: string) => new HomeImage({ url: `https://pictures.test/${name}.png` });

const steel = new HomeCategory({
  id: 1,
  name: 'Steel',
  url: 'steel',
  icon: 'https://pictures.test/steel.png',
  brands: ['ezz', 'beshay', 'garhy'].map(
    (key, i) =>
      new Brand({ id: i, name: key.toUpperCase(), url: key, transparent_logo: `https://pictures.test/${key}.png` }),
  ),
});

async function showHome(blocks: ConstructorParameters<typeof FakeHomeRepository>[0] | FakeHomeRepository) {
  const home = blocks instanceof FakeHomeRepository ? blocks : new FakeHomeRepository(blocks);
  const world = renderWithProviders(<HomeScreen />, { home });
  await afterFrames();
  return world;
}

const cardCount = () => screen.queryAllByTestId(/^product-card-/).length;

describe('HomeScreen', () => {
  it('shows the three placeholders and both headings while loading, and fills the cart badge', async () => {
    jest.useFakeTimers();
    try {
      const { cart } = renderWithProviders(<HomeScreen />, { home: new FakeHomeRepository({}) });
      await act(async () => undefined);
      expect(screen.getByTestId('home-pictures-placeholder')).toBeTruthy();
      expect(screen.getByTestId('home-categories-placeholder')).toBeTruthy();
      expect(screen.getByTestId('home-products-placeholder')).toBeTruthy();
      expect(screen.getByText('topBrands')).toBeTruthy();
      expect(screen.getByText('topProducts')).toBeTruthy();
      expect(cart.fetchCartItems).toHaveBeenCalledTimes(0);
      await act(async () => jest.advanceTimersByTime(0));
      expect(cart.fetchCartItems).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [9, 9],
    [12, 10],
  ])('with %d best sellers shows %d cards', async (sent, shown) => {
    await showHome({ products: new HomeProductsResponse(products(sent)) });
    expect(cardCount()).toBe(shown);
    expect(screen.getByTestId('product-card-p0')).toBeTruthy();
    expect(screen.queryByTestId(`product-card-p${shown}`)).toBeNull();
  });

  it('shows the banner tiles only when both banner lists have pictures', async () => {
    await showHome({ images: new HomeImagesResponse({ homePageMainTopBanner: [picture('top')] }) });
    expect(screen.queryByTestId('home-banner-quotation')).toBeNull();
    expect(screen.queryByTestId('home-banner-vendor')).toBeNull();
  });

  it('opens the quotation request from the start tile and the vendor page outside the app from the end tile', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showHome({
      images: new HomeImagesResponse({
        homePageMainTopBanner: [picture('top')],
        homePageMainBottomBanner: [picture('bottom')],
      }),
    });
    fireEvent.press(screen.getByTestId('home-banner-quotation'));
    expect(push).toHaveBeenCalledWith('/quotationRequestScreen');
    fireEvent.press(screen.getByTestId('home-banner-vendor'));
    expect(openURL).toHaveBeenCalledWith(Settings.vendorRegistrationUrl);
    openURL.mockRestore();
  });

  it('gives a category with three brands a row of four items, opening the products by category or by brand', async () => {
    await showHome({ categories: new HomeCategoriesResponse([steel]) });
    const list = screen.getByTestId('brand-row-0-list');
    expect(within(list).getAllByRole('button')).toHaveLength(4);

    fireEvent.press(screen.getByTestId('brand-row-0-category'));
    expect(push).toHaveBeenLastCalledWith('/products', {
      title: 'Steel',
      keyword: null,
      category: 'steel',
      brand: null,
      type: ProductsViewType.category,
    });
    fireEvent.press(screen.getByTestId('brand-row-0-brand-0'));
    expect(push).toHaveBeenLastCalledWith('/products', {
      title: 'EZZ',
      keyword: null,
      category: null,
      brand: 'ezz',
      type: ProductsViewType.home,
    });
  });

  it('fades the category picture as the brand row scrolls: 0.5 at 80 px', async () => {
    await showHome({ categories: new HomeCategoriesResponse([steel]) });
    const opacity = () => StyleSheet.flatten(screen.getByTestId('brand-row-0-icon').props.style).opacity;
    expect(opacity()).toBe(1);
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId('brand-row-0-list'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    scroll(80);
    expect(opacity()).toBeCloseTo(0.5);
    scroll(20);
    expect(opacity()).toBe(1);
    scroll(200);
    expect(opacity()).toBe(0);
  });

  it('draws rows without icon, brands or logos instead of failing', async () => {
    const bare = [
      new HomeCategory({ id: 2, name: 'Paint', url: 'paint' }),
      new HomeCategory({
        id: 3,
        name: 'Wood',
        icon: 'https://pictures.test/wood.png',
        brands: [new Brand({ name: 'Oak', url: 'oak' })],
      }),
    ];
    await showHome({ categories: new HomeCategoriesResponse(bare) });
    expect(screen.queryByTestId('brand-row-0-icon')).toBeNull();
    expect(within(screen.getByTestId('brand-row-0-list')).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Oak')).toBeTruthy();
  });

  it('shows no rows for categories answered as null', async () => {
    await showHome({ categories: new HomeCategoriesResponse(null) });
    expect(screen.queryByTestId('home-categories-placeholder')).toBeNull();
    expect(screen.queryByTestId('brand-row-0')).toBeNull();
  });
});

/** Fails every block while `failing`, then answers them. */
class FlakyHomeRepository extends FakeHomeRepository {
  failing = true;
  languages: string[] = [];
  constructor() {
    super({
      categories: new HomeCategoriesResponse([steel]),
      products: new HomeProductsResponse(products(2)),
      images: new HomeImagesResponse(),
    });
    for (const name of ['fetchHomeCategories', 'fetchHomeProducts', 'fetchHomeImages'] as const) {
      const answer = this[name];
      this[name] = (() => {
        if (name === 'fetchHomeCategories') this.languages.push(i18next.language);
        return this.failing ? Promise.reject(new Error('offline')) : answer();
      }) as never;
    }
  }
}

describe('HomeScreen after a failed load', () => {
  afterEach(() => act(() => i18next.changeLanguage('en')));

  it('offers to try again when nothing could be loaded; the retry fills the page', async () => {
    const home = new FlakyHomeRepository();
    await showHome(home);
    expect(screen.getByText('loadFailedLine')).toBeTruthy();
    home.failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('home-load-failure-retry')));
    await afterFrames();
    expect(screen.queryByTestId('home-load-failure')).toBeNull();
    expect(screen.getByTestId('brand-row-0')).toBeTruthy();
    expect(cardCount()).toBe(2);
  });

  it('fetches the page again in the new language after a switch, keeping it on a failure', async () => {
    const home = new FlakyHomeRepository();
    home.failing = false;
    await showHome(home);
    home.failing = true;
    await act(async () => void (await i18next.changeLanguage('ar')));
    await afterFrames();
    expect(home.languages).toEqual(['en', 'ar']);
    expect(screen.getByTestId('brand-row-0')).toBeTruthy();
    expect(screen.queryByTestId('home-load-failure')).toBeNull();
  });
});
