import { use } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '@/app/root_navigation';
import { ProductsViewType } from '@/features/products/data/enums/products_view_type';
import { ProviderContainer, overrideProvider } from '@/utils/state/provider_container';
import { ProviderScope } from '@/utils/state/provider_scope';
import { CategoriesResponse } from '../data/models/categories_response';
import { Category } from '../data/models/category';
import { categoriesNotifierProvider, categoriesRepositoryProvider } from '../data/providers/categories_providers';
import type { CategoriesRepository } from '../data/repositories/categories_repository';
import { IndustriesScreen } from './industries_screen';

beforeAll(async () => {
  await use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: { noIndustries: 'No industries yet', Plumbing: 'Plumbing and Pipes' } } },
    keySeparator: false,
    nsSeparator: false,
  });
});

/** Every fetch waits until the test answers it. */
class HeldRepository implements CategoriesRepository {
  calls = 0;
  private answer: ((response: CategoriesResponse) => void) | null = null;
  private fail: ((failure: unknown) => void) | null = null;

  fetchCategories(): Promise<CategoriesResponse> {
    this.calls += 1;
    return new Promise((resolve, reject) => {
      this.answer = resolve;
      this.fail = reject;
    });
  }

  async respond(response: CategoriesResponse): Promise<void> {
    await act(async () => this.answer?.(response));
  }

  async reject(failure: unknown): Promise<void> {
    await act(async () => this.fail?.(failure));
  }
}

const plumbing = new Category({ name: 'Plumbing', url: 'plumbing', image: 'http://x/plumbing.png' });
const steel = new Category({ name: 'Steel and Metals', url: 'steel', image: null });

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function industriesTab(container: ProviderContainer) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <IndustriesScreen />
      </ProviderScope>
    </SafeAreaProvider>
  );
}

function renderScreen() {
  const repository = new HeldRepository();
  const container = new ProviderContainer([overrideProvider(categoriesRepositoryProvider, () => repository)]);
  const view = render(industriesTab(container));
  return { repository, container, view };
}

/** Lets the zero-length delay that starts the fetch run. */
async function startFetch(): Promise<void> {
  await act(async () => jest.runOnlyPendingTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('IndustriesScreen', () => {
  it('shows 8 placeholder cards until the first answer, then the grid with translated or unchanged captions', async () => {
    const { repository } = renderScreen();
    expect(repository.calls).toBe(0);
    await startFetch();
    expect(repository.calls).toBe(1);
    expect(screen.getAllByTestId(/^industry-placeholder-\d$/)).toHaveLength(8);
    expect(screen.queryByTestId('industry-card-0')).toBeNull();

    await repository.respond(new CategoriesResponse([plumbing, steel]));
    expect(screen.queryByTestId('industries-loading')).toBeNull();
    expect(screen.getByText('Plumbing and Pipes')).toBeTruthy();
    expect(screen.getByText('Steel and Metals')).toBeTruthy();
    expect(screen.getByTestId('industry-card-1-picture-error')).toBeTruthy();
  });

  it.each([
    ['an empty list', () => new CategoriesResponse([])],
    ['no "data" at all', () => new CategoriesResponse(null)],
  ])('shows "noIndustries" for %s', async (_, response) => {
    const { repository } = renderScreen();
    await startFetch();
    await repository.respond(response());
    expect(screen.getByText('No industries yet')).toBeTruthy();
  });

  it('offers to try again when the first fetch fails, without showing the failure, and a retry fills the grid', async () => {
    const { repository } = renderScreen();
    await startFetch();
    await repository.reject(new Error('Access denied'));
    expect(screen.getByText('loadFailedLine')).toBeTruthy();
    expect(screen.queryByText('Access denied')).toBeNull();

    fireEvent.press(screen.getByTestId('industries-load-failure-retry'));
    expect(repository.calls).toBe(2);
    expect(screen.getByTestId('industries-loading')).toBeTruthy();
    await repository.respond(new CategoriesResponse([plumbing]));
    expect(screen.getByText('Plumbing and Pipes')).toBeTruthy();
  });

  it('keeps the grid it shows when a later fetch fails', async () => {
    const { repository, container } = renderScreen();
    await startFetch();
    await repository.respond(new CategoriesResponse([plumbing]));
    await act(async () => void container.read(categoriesNotifierProvider).getCategories());
    expect(screen.queryByTestId('industries-loading')).toBeNull();
    await repository.reject(new Error('Access denied'));
    expect(screen.getByText('Plumbing and Pipes')).toBeTruthy();
    expect(screen.queryByTestId('industries-load-failure')).toBeNull();
  });

  it('opens the products screen with the category URL as filter and its name as title; a card without URL is inert', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const { repository } = renderScreen();
    await startFetch();
    await repository.respond(new CategoriesResponse([plumbing, new Category({ name: 'Soon' })]));

    fireEvent.press(screen.getByTestId('industry-card-0'));
    fireEvent.press(screen.getByTestId('industry-card-1'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/products', {
      title: 'Plumbing',
      keyword: null,
      category: 'plumbing',
      brand: null,
      type: ProductsViewType.category,
    });
    push.mockRestore();
  });

  it('on a later visit shows the previous grid at once and replaces it when the new answer arrives', async () => {
    const { repository, container, view } = renderScreen();
    await startFetch();
    await repository.respond(new CategoriesResponse([plumbing]));
    view.unmount();

    render(industriesTab(container));
    expect(screen.getByText('Plumbing and Pipes')).toBeTruthy();
    await startFetch();
    expect(repository.calls).toBe(2);
    expect(screen.queryByTestId('industries-loading')).toBeNull();
    await repository.respond(new CategoriesResponse([steel]));
    expect(screen.queryByText('Plumbing and Pipes')).toBeNull();
    expect(screen.getByText('Steel and Metals')).toBeTruthy();
    expect(container.read(categoriesNotifierProvider).state.loading).toBe(false);
  });
});
