import { act, screen } from '@testing-library/react-native';
import { Brand } from '@/features/home/data/models/brand';
import { HomeCategoriesResponse } from '@/features/home/data/models/home_categories_response';
import { HomeCategory } from '@/features/home/data/models/home_category';
import { HomeImage } from '@/features/home/data/models/home_image';
import { HomeImagesResponse } from '@/features/home/data/models/home_images_response';
import { HomeProductsResponse } from '@/features/home/data/models/home_products_response';
import { Product } from '@/features/home/data/models/product';
import type { HomeRepository } from '@/features/home/data/repositories/home_repository';
import { HomeScreen } from './home_screen';
import { afterFrames, initTestI18n, renderWithProviders } from './home_test_support';

jest.mock('@/app/controls/vector_animation', () => ({ VectorAnimation: () => null }));

// Every picture drawn, by its test id: a block that is drawn again draws its pictures again.
const mockDrawn: string[] = [];
jest.mock('./controls/network_picture', () => {
  const actual = jest.requireActual('./controls/network_picture');
  return {
    ...actual,
    NetworkPicture: (props: { testID?: string }) => {
      mockDrawn.push(props.testID ?? '');
      return actual.NetworkPicture(props);
    },
  };
});

beforeAll(initTestI18n);

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const category = new HomeCategory({
  id: 1,
  name: 'Steel',
  url: 'steel',
  icon: 'https://pictures.test/steel.png',
  brands: [new Brand({ id: 1, name: 'Ezz', url: 'ezz', transparent_logo: 'https://pictures.test/ezz.png' })],
});
const images = new HomeImagesResponse({
  homePageSlider: [new HomeImage({ url: 'https://pictures.test/1.png' })],
});

test('each answer draws only its own block; the blocks already shown are not drawn again', async () => {
  const answers = {
    categories: deferred<HomeCategoriesResponse>(),
    products: deferred<HomeProductsResponse>(),
    images: deferred<HomeImagesResponse>(),
  };
  const home: HomeRepository = {
    fetchHomeCategories: () => answers.categories.promise,
    fetchHomeProducts: () => answers.products.promise,
    fetchHomeImages: () => answers.images.promise,
    requestCredit: () => Promise.resolve(false),
  };
  renderWithProviders(<HomeScreen />, { home });
  await afterFrames();
  const drawnSince = async (answer: () => void) => {
    mockDrawn.length = 0;
    await act(async () => answer());
    await afterFrames();
    return new Set(mockDrawn.map((id) => id.replace(/-\d+.*$/, '').replace(/-(picture|logo|icon)$/, '')));
  };

  expect(await drawnSince(() => answers.categories.resolve(new HomeCategoriesResponse([category])))).toEqual(
    new Set(['brand-row']),
  );
  expect(screen.getByTestId('brand-row-0')).toBeTruthy();

  const afterImages = await drawnSince(() => answers.images.resolve(images));
  expect(afterImages.has('brand-row')).toBe(false);
  expect(afterImages.has('home-header')).toBe(true);

  const afterProducts = await drawnSince(() =>
    answers.products.resolve(new HomeProductsResponse([new Product({ productkey: 'p1', name: 'Beam' })])),
  );
  expect(afterProducts.has('brand-row')).toBe(false);
  expect(afterProducts.has('home-header')).toBe(false);
  expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(1);
});
