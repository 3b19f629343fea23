import i18next from 'i18next';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { leftToRightRun } from '@/app/controls/money_text';
import { AppNavigator } from '@/app/root_navigation';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { HiveManager } from '@/utils/hive_manager';
import { memoryBoxStorage } from '@/utils/memory_box_storage';
import { Product } from '@/features/home/data/models/product';
import { ProductStock } from '@/features/home/data/models/product_stock';
import { initTestI18n, renderWithProviders } from '../home_test_support';
import { ProductGridItem } from './product_grid_item';
import { discountPercentText, isPriced, showsDiscount, showsSizes } from './product_card_rules';

jest.mock('@/app/controls/vector_animation', () => ({ VectorAnimation: () => null }));

beforeAll(initTestI18n);

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

function product(
  stock: ProductStock[] | null,
  extra: { productkey?: string | null; image?: string | null } = {},
): Product {
  return new Product({
    productkey: 'productkey' in extra ? extra.productkey : 'p1',
    name: 'Steel rebar 12 mm',
    brand: 'Ezz Steel',
    image: 'image' in extra ? extra.image : 'rebar.png',
    productStock: stock,
  });
}

const stock = (price: number | null, endprice: number | null, size: string | null = null) =>
  new ProductStock({ id: 1, size, quantity: 10, price, endprice });

describe('discount percentage', () => {
  it.each([
    [100, 80, '-20%'],
    [100, 79.5, '-21%'],
    [100, 100, '0%'],
    [80, 100, '25%'],
    [200, 150, '-25%'],
    [70, 56, '-20%'],
  ])('price %d, end price %d shows %s', (price, endprice, shown) => {
    expect(discountPercentText(price, endprice)).toBe(shown);
  });
});

describe('card rules', () => {
  it.each([
    ['no stock list', null, false, false],
    ['no entries', [], false, false],
    ['end price 0', [stock(150, 0)], false, false],
    ['end price null', [stock(150, null)], false, false],
    ['list price missing', [stock(null, 120)], true, false],
    ['both prices', [stock(200, 150)], true, true],
  ])('%s', (_, entries, priced, discount) => {
    const p = product(entries);
    expect(isPriced(p)).toBe(priced);
    expect(showsDiscount(p)).toBe(discount);
  });

  it.each([
    ['two entries, real first size', ['12 mm', '16 mm'], true],
    ['first size "."', ['.', '16 mm'], false],
    ['first size ""', ['', '16 mm'], false],
    ['first size missing', [null, '16 mm'], false],
    ['a single entry', ['12 mm'], false],
  ])('sizes tag with %s', (_, sizes, shown) => {
    expect(showsSizes(product(sizes.map((size) => stock(1, 1, size))))).toBe(shown);
  });
});

describe('ProductGridItem', () => {
  it('shows a priced product with old and new price, badge and the add button', () => {
    renderWithProviders(<ProductGridItem product={product([stock(200, 150, '12 mm'), stock(300, 300, '16 mm')])} />);
    const oldPrice = screen.getByTestId('product-old-price');
    expect(oldPrice).toHaveTextContent('200.00 L.E');
    expect(StyleSheet.flatten(oldPrice.props.style).textDecorationLine).toBe('line-through');
    expect(screen.getByTestId('product-new-price')).toHaveTextContent('150.00 L.E');
    expect(screen.getByTestId('product-discount-p1')).toHaveTextContent('-25%');
    expect(screen.getByText('availableSizes')).toBeTruthy();
    expect(screen.getByTestId('product-add-p1')).toHaveTextContent('add');
  });

  it.each([
    ['without stock', null],
    ['with end price 0', [stock(150, 0)]],
  ])('offers only a quotation for a product %s, which opens the quotation request', (_, entries) => {
    renderWithProviders(<ProductGridItem product={product(entries)} />);
    expect(screen.queryByTestId('product-old-price')).toBeNull();
    expect(screen.queryByTestId('product-new-price')).toBeNull();
    expect(screen.queryByTestId('product-discount-p1')).toBeNull();
    expect(screen.queryByTestId('product-add-p1')).toBeNull();
    fireEvent.press(screen.getByText('requestQuote'));
    expect(push).toHaveBeenCalledWith('/quotationRequestScreen');
  });

  it('sends a guest to sign in with the orange prompt instead of calling the cart', () => {
    jest.useFakeTimers();
    try {
      const { cart } = renderWithProviders(<ProductGridItem product={product([stock(100, 80)])} />, { user: null });
      fireEvent.press(screen.getByTestId('product-add-p1'));
      // Lets the bar's fade-in finish.
      act(() => jest.advanceTimersByTime(500));
      expect(push).toHaveBeenCalledWith('/intro', true);
      const bar = screen.getByTestId('snackbar');
      expect(bar).toHaveTextContent('shouldLogin');
      expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#F57902');
      expect(cart.addToCart.mock.calls).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it("puts the first entry of a signed-in user's product into the cart", async () => {
    const { cart } = renderWithProviders(
      <ProductGridItem product={product([stock(100, 80, '12 mm'), stock(90, 90, '16 mm')])} />,
    );
    fireEvent.press(screen.getByTestId('product-add-p1'));
    await waitFor(() => expect(cart.addToCart.mock.calls).toEqual([['p1', '1', '12 mm']]));
    expect(push).not.toHaveBeenCalled();
    await act(async () => undefined);
  });

  it('follows a sign-out that happens while the card is shown', async () => {
    await HiveManager.initHive(memoryBoxStorage());
    const { cart, container } = renderWithProviders(<ProductGridItem product={product([stock(100, 80)])} />);
    await act(() => container.read(authNotifierProvider).logout());
    fireEvent.press(screen.getByTestId('product-add-p1'));
    expect(push).toHaveBeenCalledWith('/intro', true);
    expect(cart.addToCart.mock.calls).toEqual([]);
  });

  it('opens the details with the product; a product without key is inert', () => {
    const shown = product([stock(100, 80)]);
    const { cart } = renderWithProviders(
      <>
        <ProductGridItem product={shown} />
        <ProductGridItem product={product([stock(100, 80)], { productkey: null })} />
      </>,
    );
    fireEvent.press(screen.getByTestId('product-card-p1'));
    expect(push).toHaveBeenCalledWith('/productDetails', shown);
    push.mockClear();
    fireEvent.press(screen.getByTestId('product-card-'));
    fireEvent.press(screen.getByTestId('product-add-'));
    expect(push).not.toHaveBeenCalled();
    expect(cart.addToCart.mock.calls).toEqual([]);
  });

  it('shows the failure picture for a product without image', () => {
    renderWithProviders(<ProductGridItem product={product([stock(100, 80)], { image: null })} />);
    expect(screen.getByTestId('product-picture-p1-error')).toBeTruthy();
  });
});

describe('card prices', () => {
  afterAll(() => i18next.changeLanguage('en'));

  it.each([
    ['en', 'L.E'],
    ['ar', 'ج.م'],
  ])('in %s are drawn by the money control: amount, then currency, left to right', async (language, currency) => {
    i18next.addResource('ar', 'translation', 'L.E', 'ج.م');
    await i18next.changeLanguage(language);
    renderWithProviders(<ProductGridItem product={product([stock(1200, 950.5)])} />);
    for (const [id, amount] of [
      ['product-old-price', '1,200.00'],
      ['product-new-price', '950.50'],
    ]) {
      const price = screen.getByTestId(id);
      expect(price.props.children).toBe(leftToRightRun(`${amount} ${currency}`));
      expect(StyleSheet.flatten(price.props.style).writingDirection).toBe('ltr');
    }
  });
});
