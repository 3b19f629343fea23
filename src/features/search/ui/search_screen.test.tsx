/*
 * Tests the search screen by typing into its field and reading the requests that reach a held
 * products repository. The requests stay open until the test answers the latest one, so the state
 * between sending and answering can be checked too. openSearch prepares each test: it renders,
 * puts stale values into the brand and keyword holders, then starts the screen. The filters screen
 * can be laid over the search to show that both work on the same search.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { AppNavigator } from '@/app/root_navigation';
import { Brand } from '@/features/filter/data/models/brand';
import { FiltersResponse } from '@/features/filter/data/models/filters_response';
import { FiltersScreen } from '@/features/filter/ui/filters_screen';
import { ProductsViewType } from '@/features/products/data/enums/products_view_type';
import { brandProvider, keywordProvider } from '@/features/products/data/providers/products_providers';
import { answer, initListI18n, renderListScreen, startScreen } from '@/features/products/ui/test_support/list_harness';
import { productsPage } from '@tests/unit/fakes/held_products_repository';
import { SearchScreen } from './search_screen';

beforeAll(() => initListI18n());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act waits for the work the new text sets off, so a request it sends is recorded before
 * the next assertion.
 */
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('search-field'), text));
/**
 * Calls the list's callback directly, as the test has no layout or scrolling that would trigger
 * it.
 */
const endReached = () => act(async () => void screen.UNSAFE_getByType(FlashList).props.onEndReached());
/**
 * Uses the query form, which gives an empty array when no card is shown instead of throwing.
 */
const cardNames = () => screen.queryAllByTestId(/^product-card-/).map((card) => card.props.testID as string);

/**
 * SearchScreen keeps its place in the fragment whether or not something lies over it, so a
 * rerender updates it instead of mounting it anew and its search survives.
 */
function stack(over: ReactElement | null) {
  return (
    <>
      <SearchScreen type={ProductsViewType.search} />
      {over}
    </>
  );
}

async function openSearch() {
  const world = renderListScreen(stack(null), {
    catalogue: new FiltersResponse({ brands: [new Brand({ name: 'Aswan Pipes', url: 'aswan-pipes' })] }),
  });
  // These must be set before startScreen. The first test then finds the brand holder null, which
  // proves that the screen cleared it and that it was not just empty from the start.
  world.container.read(brandProvider).value = 'left-over';
  world.container.read(keywordProvider).value = 'left-over';
  await startScreen();
  return world;
}

describe('SearchScreen', () => {
  it('starts empty with clear holders; two characters send nothing, the third sends page 0', async () => {
    const { container, products } = await openSearch();
    expect(screen.getByText('noProducts')).toBeTruthy();
    expect(container.read(brandProvider).value).toBeNull();
    expect(screen.queryByTestId('list-filter')).toBeNull();

    await type('pi');
    expect(products.calls).toHaveLength(0);
    await type('pip');
    // The entry joins the path and the page, so this also shows that exactly one request went out,
    // for page 0.
    expect(products.requests()).toEqual(['/v2/search?keyword=pip 0']);
    expect(container.read(keywordProvider).value).toBe('pip');
    expect(screen.getByTestId('list-filter')).toBeTruthy();
    expect(screen.getAllByTestId(/^products-placeholder-/)).toHaveLength(8);
  });

  it('a new text after further pages lists only its own page 0; shortening to 2 keeps what is shown', async () => {
    const { products } = await openSearch();
    await type('steel');
    // The arguments after the name are the first number and how many products to make: ('pipe', 1,
    // 3, 3) below gives pipe-1 to pipe-3.
    await answer(products.last, productsPage('steel', 1, 10, 40));
    await endReached();
    await answer(products.last, productsPage('steel', 11, 10, 40));
    // The page after 0 is requested as 2, not 1. Just the first two calls are compared, so a later
    // one would not matter here.
    expect(products.calls.map((call) => call.page).slice(0, 2)).toEqual([0, 2]);

    await type('pipe');
    expect(products.last.path).toBe('/v2/search?keyword=pipe');
    await answer(products.last, productsPage('pipe', 1, 3, 3));
    // Comparing the whole list proves that none of the steel products from the two earlier pages
    // is left.
    expect(cardNames()).toEqual(['product-card-pipe-1', 'product-card-pipe-2', 'product-card-pipe-3']);

    // The count is taken before shortening the text, so any request sent for 'pi' would show as a
    // difference.
    const sent = products.calls.length;
    await type('pi');
    expect(products.calls).toHaveLength(sent);
    expect(cardNames()).toHaveLength(3);
  });

  it('filters applied after a search keep its keyword, and so does a refresh', async () => {
    jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const world = await openSearch();
    const { products } = world;
    await type('pipe');
    await answer(products.last, productsPage('pipe', 1, 10, 17));

    // Lays the filters over the running search, then starts timers and effects again for the newly
    // mounted screen.
    world.rerender(stack(<FiltersScreen />));
    await startScreen();
    fireEvent.press(screen.getByTestId('filters-brand'));
    await act(async () => fireEvent.press(screen.getByTestId('filters-brand-entry-Aswan Pipes')));
    await act(async () => fireEvent.press(screen.getByTestId('filters-apply')));
    // The brand is picked by its name but sent by its url, and it is added to the keyword instead
    // of replacing it.
    expect(products.last.path).toBe('/v2/search?keyword=pipe&brand=aswan-pipes');
    await answer(products.last, productsPage('pipe', 1, 5, 5));

    world.rerender(stack(null));
    // The refresh handler is called through the list's prop. The path must still hold both the
    // keyword and the brand after the filters screen is gone.
    await act(async () => void screen.UNSAFE_getByType(FlashList).props.onRefresh());
    expect(products.last.path).toBe('/v2/search?keyword=pipe&brand=aswan-pipes');
  });
});
