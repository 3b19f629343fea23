import { ErrorMessages } from '@/web_services/error_messages';
import { NoInternetConnectionException } from '@/web_services/http_exceptions';
import { ProviderContainer, overrideProvider } from '@/utils/state/provider_container';
import { CategoriesResponse } from '../models/categories_response';
import { Category } from '../models/category';
import { categoriesNotifierProvider, categoriesRepositoryProvider } from '../providers/categories_providers';
import type { CategoriesRepository } from '../repositories/categories_repository';
import { CategoriesState } from './categories_state';

class ScriptedRepository implements CategoriesRepository {
  readonly answers: (() => Promise<CategoriesResponse>)[] = [];
  fetchCategories(): Promise<CategoriesResponse> {
    const next = this.answers.shift();
    if (!next) throw new Error('no answer scripted');
    return next();
  }
}

const list = (...urls: string[]) => new CategoriesResponse(urls.map((url) => new Category({ name: url, url })));

function setUp() {
  const repository = new ScriptedRepository();
  const container = new ProviderContainer([overrideProvider(categoriesRepositoryProvider, () => repository)]);
  return { repository, notifier: container.read(categoriesNotifierProvider) };
}

describe('CategoriesNotifierProvider', () => {
  it('starts loading with an empty list, and is created once per container', () => {
    const container = new ProviderContainer();
    const notifier = container.read(categoriesNotifierProvider);
    expect(notifier.state.equals(new CategoriesState())).toBe(true);
    expect(notifier.state.categoriesResponse.categories).toEqual([]);
    expect(notifier.state.loading).toBe(true);
    expect(container.read(categoriesNotifierProvider)).toBe(notifier);
  });

  it('never sets loading back to true: a second fetch keeps the old list until its answer arrives', async () => {
    const { repository, notifier } = setUp();
    repository.answers.push(async () => list('a', 'b'));
    await notifier.getCategories();
    expect(notifier.state.loading).toBe(false);

    let answer: (value: CategoriesResponse) => void = () => undefined;
    repository.answers.push(() => new Promise((resolve) => (answer = resolve)));
    const seen: CategoriesState[] = [];
    notifier.addListener((next) => seen.push(next));
    const second = notifier.getCategories();
    expect(notifier.state.categoriesResponse.equals(list('a', 'b'))).toBe(true);
    answer(list('c'));
    await second;
    expect(seen.every((state) => !state.loading)).toBe(true);
    expect(notifier.state.categoriesResponse.equals(list('c'))).toBe(true);
  });

  it('on a failure keeps the previous list, stores the text and stops loading', async () => {
    const { repository, notifier } = setUp();
    repository.answers.push(async () => {
      throw new NoInternetConnectionException(undefined);
    });
    await notifier.getCategories();
    expect(
      notifier.state.equals(
        new CategoriesState({ errorMessage: ErrorMessages.noInternetConnection, loading: false, loadFailed: true }),
      ),
    ).toBe(true);

    repository.answers.push(async () => list('a'));
    await notifier.getCategories();
    repository.answers.push(async () => {
      throw new TypeError('bad body');
    });
    await notifier.getCategories();
    expect(notifier.state.categoriesResponse.equals(list('a'))).toBe(true);
    expect(notifier.state.loadFailed).toBe(true);
    // An answer that cannot be read shows the shared failure text.
    expect(notifier.state.errorMessage).toBe(ErrorMessages.internalServerError);
  });
});
