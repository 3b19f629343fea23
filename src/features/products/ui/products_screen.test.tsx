/*
 * Drives the product list through a fake repository whose answers each test gives by hand, so the
 * state between request and answer can be checked. A test renders the screen, runs its start delay
 * with startScreen, then settles the last request with answer or fail. Scrolling and pulling are
 * imitated by calling the grid's own handlers. The checks cover the requests sent, the shared
 * query holders, the footer and messages, and what happens when a list is covered, uncovered or
 * switched to another language.
 */
import i18next from 'i18next';
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { AppNavigator } from '@/app/root_navigation';
import { CartResponse } from '@/features/cart/data/models/cart_response';
import { cartNotifierProvider } from '@/features/cart/data/providers/cart_providers';
import { filtersNotifierProvider } from '@/features/filter/data/providers/filters_providers';
import { QuotationCartItem } from '@/features/cart/data/models/quotation_cart_item';
import { FiltersResponse } from '@/features/filter/data/models/filters_response';
import { Category } from '@/features/filter/data/models/category';
import { ProductsViewType } from '@/features/products/data/enums/products_view_type';
import {
  brandProvider,
  categoryProvider,
  keywordProvider,
  pageIndexProvider,
  productsNotifierProvider,
} from '@/features/products/data/providers/products_providers';
import { AppColors } from '@/theme/app_theme';
import { AppSnackbar } from '@/utils/snackbar';
import { productsPage } from '@tests/unit/fakes/held_products_repository';
import { answer, fail, fakePage, initListI18n, renderListScreen, startScreen } from './test_support/list_harness';
import { ProductsScreen, type ProductsScreenProps } from './products_screen';

// Keys without a translation here come out as the key itself, which is why later checks look for
// texts such as "noProducts".
beforeAll(() => initListI18n({ products: 'Products', Plumbing: 'Plumbing and Pipes' }));
// Fake timers hold back the screen's start delay until startScreen runs it, so a test can look at
// the screen before its first request.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers and the original functions come back after each test; otherwise calls recorded by
  // a spy on AppSnackbar.show would carry over into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const brandList: ProductsScreenProps = {
  title: 'Aswan Pipes',
  keyword: null,
  brand: 'aswan-pipes',
  category: null,
  type: ProductsViewType.home,
};

/**
 * Looked up anew on each call, since the placeholders replace the grid while loading. It throws
 * when no grid is shown.
 */
const grid = () => screen.UNSAFE_getByType(FlashList);
/**
 * The handler is called directly because nothing scrolls in the test renderer. Its result is
 * discarded with void, so act does not wait for a request that the test has yet to answer.
 */
const endReached = async () => act(async () => void grid().props.onEndReached());
const pullDown = async () => act(async () => void grid().props.onRefresh());
/**
 * The list may render only part of what it holds, so tests ask for more than zero cards, not for
 * an exact number.
 */
const cards = () => screen.queryAllByTestId(/^product-card-/);

async function openBrandList(total: number) {
  const world = renderListScreen(<ProductsScreen {...brandList} />);
  await startScreen();
  // The first page carries at most ten products: with a total of 25 it holds 10 and leaves 15 to
  // load, with a total of 3 it holds just those 3.
  await answer(world.products.last, productsPage('p', 1, Math.min(10, total), total));
  return world;
}

describe('ProductsScreen', () => {
  it("puts the route's query into the holders before its first request", async () => {
    const world = renderListScreen(<ProductsScreen {...brandList} />);
    // Leftovers of an earlier list are planted after rendering but before the start delay. Without
    // the screen's own write they would end up in the first request.
    act(() => {
      world.container.read(brandProvider).value = 'old-brand';
      world.container.read(categoryProvider).value = 'old-category';
      world.container.read(keywordProvider).value = 'old';
      world.container.read(pageIndexProvider).value = 3;
    });
    // Nothing may be sent yet: the holders still carry the old query at this point.
    expect(world.products.calls).toHaveLength(0);
    expect(screen.getAllByTestId(/^products-placeholder-/)).toHaveLength(8);

    await startScreen();
    // Each entry is the path, a space and the page number, so the 0 is seen here although the path
    // has no page parameter.
    expect(world.products.requests()).toEqual(['/v2/search?brand=aswan-pipes 0']);
    const { container } = world;
    expect([
      container.read(brandProvider).value,
      container.read(categoryProvider).value,
      container.read(keywordProvider).value,
      container.read(pageIndexProvider).value,
    ]).toEqual(['aswan-pipes', null, null, 0]);

    await answer(world.products.last, productsPage('p', 1, 10, 25));
    expect(screen.queryByTestId('products-loading')).toBeNull();
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.getByTestId('products-title')).toHaveTextContent('Aswan Pipes');
  });

  it('loads one page at a time, from page 0 straight to 2, and sends nothing once the list is full', async () => {
    const { products } = await openBrandList(25);
    const pages = () => products.calls.map((call) => call.page);
    await endReached();
    // The first further page is still unanswered, so this second call must not send another
    // request.
    await endReached();
    expect(products.requests()).toEqual(['/v2/search?brand=aswan-pipes 0', '/v2/search?brand=aswan-pipes&page=2 2']);
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();

    // Page 2 brings products 11 to 20, directly after the ten of page 0, so no page 1 is ever
    // asked for.
    await answer(products.last, productsPage('p', 11, 10, 25));
    // The grid asks by itself when the end of what it holds is in sight.
    if (products.last.page !== 3) await endReached();
    await answer(products.last, productsPage('p', 21, 5, 25));
    // All 25 products are held now (10 + 10 + 5), so reaching the end twice more must add no
    // request.
    await endReached();
    await endReached();
    expect(pages()).toEqual([0, 2, 3]);
    expect(screen.getByTestId('list-footer-noMore')).toBeTruthy();
  });

  it('asks for a failed further page again, after a red message, with the footer back to idle', async () => {
    const shown = jest.spyOn(AppSnackbar, 'show');
    const { products, container } = await openBrandList(25);
    await endReached();
    await fail(products.last, new Error('Connection lost'));
    expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Connection lost' }));
    expect(screen.getByTestId('list-footer-idle')).toBeTruthy();
    // The index stays at the last page that arrived. Had it moved on to 2 despite the failure, the
    // next request would skip products 11 to 20.
    expect(container.read(pageIndexProvider).value).toBe(0);

    await endReached();
    expect(products.last.page).toBe(2);
  });

  it('after a failed first page shows the failure, no placeholders, and a pull tries again', async () => {
    const shown = jest.spyOn(AppSnackbar, 'show');
    const world = renderListScreen(<ProductsScreen {...brandList} />);
    await startScreen();
    await fail(world.products.last, new Error('Access denied'));
    expect(shown).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Access denied', backgroundColor: AppColors.red }),
    );
    // Loading has to end on failure as well, or the placeholders would stay and there would be no
    // grid to pull.
    expect(screen.queryByTestId('products-loading')).toBeNull();
    expect(screen.getByText('noProducts')).toBeTruthy();

    // The empty list still renders the grid, so its refresh handler is there to call.
    await pullDown();
    expect(world.products.requests()).toEqual(['/v2/search?brand=aswan-pipes 0', '/v2/search?brand=aswan-pipes 0']);
    await answer(world.products.last, productsPage('p', 1, 10, 10));
    expect(cards().length).toBeGreaterThan(0);
  });

  it('refreshes from page 0 after further pages, dropping them', async () => {
    const { products, container } = await openBrandList(40);
    await endReached();
    await answer(products.last, productsPage('p', 11, 10, 40));
    // Twenty of the 40 products are held at this point. The pull starts over with page 0, and the
    // placeholders show until that request is answered.
    await pullDown();
    expect(products.last.page).toBe(0);
    expect(container.read(pageIndexProvider).value).toBe(0);
    expect(screen.getByTestId('products-loading')).toBeTruthy();
  });

  it('coming back over a query another list replaced restores its own and reloads; over filters it keeps them', async () => {
    const page = fakePage();
    // The same element is reused at the same place in the stack, so React keeps the first list's
    // state while the second comes and goes. Only this page is wrapped, so the focus events reach
    // it alone.
    const brandPage = page.wrap(<ProductsScreen {...brandList} />);
    // The brand's page stays where it is while a second list comes and goes over it.
    const stack = (over: ReactElement | null) => (
      <>
        {brandPage}
        {over}
      </>
    );
    const world = renderListScreen(stack(null));
    await startScreen();
    await answer(world.products.last, productsPage('p', 1, 10, 10));
    const { container, products } = world;

    // A promotion opens all products over this list, then closes.
    await page.emit('blur');
    // Without a brand the second list writes null into the shared brand holder and replaces the
    // first list's query there.
    world.rerender(stack(<ProductsScreen {...brandList} brand={null} />));
    await startScreen();
    expect(products.last.path).toBe('/v2/search?');
    await answer(products.last, productsPage('all', 1, 10, 300));
    world.rerender(stack(null));
    await page.emit('focus');
    expect(container.read(brandProvider).value).toBe('aswan-pipes');
    expect(products.requests().at(-1)).toBe('/v2/search?brand=aswan-pipes 0');
    // Answered before the next round, so that no open request blurs the count taken below.
    await answer(products.last, productsPage('p', 1, 10, 10));

    // The filters screen narrows this list on its behalf: nothing to restore.
    await page.emit('blur');
    // Stands in for the filters screen: it changes the category holder and requests the products
    // itself, but no second product list puts its own query in place.
    await act(async () => {
      container.read(categoryProvider).value = 'plumbing';
      void container.read(productsNotifierProvider).getProducts('aswan-pipes', 'plumbing', null, 0);
    });
    await answer(products.last, productsPage('p', 1, 3, 3));
    const sent = products.calls.length;
    // The holder now says "plumbing" while the route's category is null. That difference alone
    // must not trigger a reload or undo the filter.
    await page.emit('focus');
    expect(products.calls).toHaveLength(sent);
    expect(container.read(categoryProvider).value).toBe('plumbing');
  });

  it('fetches its first page again after a language switch, a covered list once it is back on top', async () => {
    const page = fakePage();
    const world = renderListScreen(page.wrap(<ProductsScreen {...brandList} />));
    await startScreen();
    await answer(world.products.last, productsPage('p', 1, 10, 10));
    const { products } = world;
    const sent = products.calls.length;

    // The list is on top here, so the switch leads to a new request at once.
    await act(async () => void (await i18next.changeLanguage('ar')));
    expect(products.calls).toHaveLength(sent + 1);
    expect(products.requests().at(-1)).toBe('/v2/search?brand=aswan-pipes 0');
    await answer(products.last, productsPage('p', 1, 10, 10));

    await page.emit('blur');
    await act(async () => void (await i18next.changeLanguage('en')));
    // While covered the list sends nothing; the reload is owed until focus returns.
    expect(products.calls).toHaveLength(sent + 1);
    await page.emit('focus');
    // Runs timers still waiting after the focus event, so a reload scheduled on one is counted
    // too.
    await act(async () => void jest.runOnlyPendingTimers());
    expect(products.calls).toHaveLength(sent + 2);
    expect(products.requests().at(-1)).toBe('/v2/search?brand=aswan-pipes 0');
  });

  // Each row is spread after brand={null}, so a row that names a brand wins over it, as the last
  // one does.
  it.each([
    ['a promotion, without brand or category', { title: '', brand: null, type: ProductsViewType.home }, 'Products'],
    [
      'a category the catalogue does not know yet',
      { title: 'Plumbing', category: 'plumbing', type: ProductsViewType.category },
      'Plumbing and Pipes',
    ],
    [
      'a category the catalogue names',
      { title: 'x', category: 'c-1', type: ProductsViewType.category },
      'Plumbing and Pipes',
    ],
    ['a key that is all there is', { title: '', brand: 'raw-key', type: ProductsViewType.home }, 'raw-key'],
  ])('titles %s', async (_, route, title) => {
    // The catalogue knows only "c-1". The category "plumbing" is therefore titled from the route,
    // while "c-1" takes the catalogue's name in place of "x"; both then go through the
    // translation.
    const catalogue = new FiltersResponse({ brands: [], categories: [new Category({ name: 'Plumbing', url: 'c-1' })] });
    const world = renderListScreen(<ProductsScreen {...brandList} brand={null} {...route} />, { catalogue });
    await act(async () => void (await world.container.read(filtersNotifierProvider).getFilters()));
    await startScreen();
    expect(screen.getByTestId('products-title')).toHaveTextContent(title);
  });

  it('shows quotation lines in the badge, but says "cartEmpty" on orange instead of opening the cart', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const shown = jest.spyOn(AppSnackbar, 'show');
    // No cart items but one quotation line: the badge counts 1, yet for opening the cart it is
    // treated as empty.
    const cart = new CartResponse({
      cartItems: [],
      quotations: [new QuotationCartItem({ key: 'q1', quotationKey: 'Q-1', subtotal: 2000 })],
    });
    const world = renderListScreen(<ProductsScreen {...brandList} />, { cart });
    await act(async () => void (await world.container.read(cartNotifierProvider).getCartItems()));
    await act(async () => jest.advanceTimersByTime(700));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('list-cart'));
    expect(shown).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'cartEmpty', backgroundColor: AppColors.orange }),
    );
    // Rules out only the cart route; a push to some other route would not fail here.
    expect(push).not.toHaveBeenCalledWith('/cart');
  });
});
