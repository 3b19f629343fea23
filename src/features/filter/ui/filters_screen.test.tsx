/*
 * Tests the filters screen from opening to applying, with the catalogue supplied by a harness.
 * Each case sets the product list's current filters, operates the dropdowns and buttons, then
 * checks the product requests sent and the values left in the list's providers. The choices on the
 * screen have providers of their own, and the list's filters are compared after apply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppNavigator } from '@/app/root_navigation';
import { Brand } from '@/features/filter/data/models/brand';
import { Category } from '@/features/filter/data/models/category';
import { FiltersResponse } from '@/features/filter/data/models/filters_response';
import { filterBrandProvider, filterCategoryProvider } from '@/features/filter/data/providers/filters_providers';
import {
  brandProvider,
  categoryProvider,
  keywordProvider,
  pageIndexProvider,
} from '@/features/products/data/providers/products_providers';
import { initListI18n, renderListScreen, startScreen } from '@/features/products/ui/test_support/list_harness';
import type { ProviderContainer } from '@/utils/state/provider_container';
import { FiltersScreen } from './filters_screen';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeAll(() => initListI18n({ Plumbing: 'Plumbing and Pipes' }));
// Fake timers are installed before each test renders and removed afterwards, and the spy on the
// navigator goes with them, so call counts start again from zero.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// "Nile" names a brand and a category, each with its own key.
const catalogue = new FiltersResponse({
  brands: [new Brand({ name: 'Aswan Pipes', url: 'aswan-pipes' }), new Brand({ name: 'Nile', url: 'nile-brand' })],
  categories: [
    new Category({ name: 'Plumbing', url: 'plumbing' }),
    new Category({ name: 'Nile', url: 'nile-category' }),
  ],
  subCategories: [],
});

/** The filters screen over a list of `brand` (and `keyword`), its catalogue fetched. */
async function openFilters(query: { brand?: string | null; keyword?: string | null }, shown = catalogue) {
  // Closing the screen is only recorded, so the tests can count it without a navigation stack.
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  const world = renderListScreen(<FiltersScreen />, { catalogue: shown });
  world.container.read(brandProvider).value = query.brand ?? null;
  world.container.read(keywordProvider).value = query.keyword ?? null;
  // A page other than 0 makes it visible whether applying has reset the page: it stays 3 when
  // nothing changed and becomes 0 with a new search.
  world.container.read(pageIndexProvider).value = 3;
  // Runs after the providers are filled, because the screen takes its starting choices from them.
  await startScreen();
  return world;
}

/**
 * Brand, category and page, in the order the expectations list them.
 */
const holders = (container: ProviderContainer) => [
  container.read(brandProvider).value,
  container.read(categoryProvider).value,
  container.read(pageIndexProvider).value,
];

/**
 * Opens a dropdown and picks an entry by its catalogue name, not by its translated text or its URL
 * key. The async act lets the updates that follow the press settle.
 */
async function choose(dropdown: string, entry: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  await act(async () => fireEvent.press(screen.getByTestId(`${dropdown}-entry-${entry}`)));
}

const apply = () => act(async () => fireEvent.press(screen.getByTestId('filters-apply')));

describe('FiltersScreen', () => {
  it('starts from the list filters and fetches the catalogue; applying without a change only closes', async () => {
    const { container, products, filters } = await openFilters({ brand: 'aswan-pipes' });
    expect(filters.calls).toBe(1);
    expect(container.read(filterBrandProvider).value).toBe('aswan-pipes');
    expect(screen.getByText('Aswan Pipes')).toBeTruthy();
    // One placeholder is left, that of the category; the brand dropdown already shows its choice.
    expect(screen.getAllByText('selItem')).toHaveLength(1);

    await apply();
    expect(products.calls).toHaveLength(0);
    expect(holders(container)).toEqual(['aswan-pipes', null, 3]);
    expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it('reset then apply drops both filters and fetches page 0 with the keyword', async () => {
    const { container, products } = await openFilters({ brand: 'aswan-pipes', keyword: 'pipe' });
    await choose('filters-category', 'Plumbing');
    await act(async () => fireEvent.press(screen.getByTestId('filters-reset')));
    // Two placeholders mean that the reset cleared the category just chosen as well as the brand
    // the screen opened with.
    expect(screen.getAllByText('selItem')).toHaveLength(2);
    await apply();
    // A request is written as its path, a space and the page number. The keyword is not one of the
    // filters, so it survives the reset.
    expect(products.requests()).toEqual(['/v2/search?keyword=pipe 0']);
    expect(holders(container)).toEqual([null, null, 0]);
  });

  it('a category chosen alone keeps the brand in force', async () => {
    const { container, products } = await openFilters({ brand: 'aswan-pipes' });
    await choose('filters-category', 'Plumbing');
    // The dropdown shows the translation of the category name, while the request below uses its
    // key.
    expect(screen.getByText('Plumbing and Pipes')).toBeTruthy();
    await apply();
    expect(products.requests()).toEqual(['/v2/search?category=plumbing&brand=aswan-pipes 0']);
    expect(holders(container)).toEqual(['aswan-pipes', 'plumbing', 0]);
  });

  it('a category named like a brand gets the category key, and shows as chosen', async () => {
    const { container, products } = await openFilters({});
    await choose('filters-category', 'Nile');
    // Looking the name up across the whole catalogue would give "nile-brand", since brands are
    // searched first. The choice has to resolve to the category's own key.
    expect(container.read(filterCategoryProvider).value).toBe('nile-category');
    expect(screen.getByTestId('filters-brand')).toHaveTextContent('selItem');
    expect(screen.getByTestId('filters-category')).toHaveTextContent('Nile');
    await apply();
    expect(products.requests()).toEqual(['/v2/search?category=nile-category 0']);
  });

  it('works with a catalogue without categories', async () => {
    // Leaving the categories out makes that list null rather than empty, and the dropdown must
    // open without entries instead of failing.
    const { products } = await openFilters({}, new FiltersResponse({ brands: catalogue.brands }));
    fireEvent.press(screen.getByTestId('filters-category'));
    expect(screen.queryByTestId(/^filters-category-entry-/)).toBeNull();
    await choose('filters-brand', 'Nile');
    await apply();
    expect(products.requests()).toEqual(['/v2/search?brand=nile-brand 0']);
  });
});
