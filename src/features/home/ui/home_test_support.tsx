// Test helpers for the home screens: a fake home repository, a container, and i18n.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { authRepositoryProvider } from '@/features/auth/data/providers/auth_providers';
import { User } from '@/features/auth/data/models/user';
import { cartRepositoryProvider } from '@/features/cart/data/providers/cart_providers';
import { homeRepositoryProvider } from '@/features/home/data/providers/home_providers';
import type { HomeRepository } from '@/features/home/data/repositories/home_repository';
import { HomeCategoriesResponse } from '@/features/home/data/models/home_categories_response';
import { HomeImagesResponse } from '@/features/home/data/models/home_images_response';
import { HomeProductsResponse } from '@/features/home/data/models/home_products_response';
import { SnackbarHost } from '@/app/controls/snackbar_host';
import { overrideProvider, ProviderContainer } from '@/utils/state/provider_container';
import { ProviderScope } from '@/utils/state/provider_scope';
import { FakeAuthRepository } from '@tests/unit/fakes/fake_auth_repository';
import { FakeCartRepository } from '@tests/unit/fakes/fake_cart_repository';

export async function initTestI18n(): Promise<void> {
  if (i18next.isInitialized) return;
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: {} } },
    keySeparator: false,
    nsSeparator: false,
    fallbackLng: false,
  });
}

/** Answers each home block with the given response; an absent one never answers (stays loading). */
export class FakeHomeRepository implements HomeRepository {
  constructor(
    private readonly blocks: {
      categories?: HomeCategoriesResponse;
      products?: HomeProductsResponse;
      images?: HomeImagesResponse;
    },
  ) {}
  private answer<T>(value: T | undefined): Promise<T> {
    return value === undefined ? new Promise<T>(() => undefined) : Promise.resolve(value);
  }
  fetchHomeCategories = () => this.answer(this.blocks.categories);
  fetchHomeProducts = () => this.answer(this.blocks.products);
  fetchHomeImages = () => this.answer(this.blocks.images);
  requestCredit = () => Promise.resolve(false);
}

/**
 * Lets the screen do what it does once a frame is drawn: ask for the blocks, show their answers
 * (on the turn after they come) and add what lies beyond the first screen.
 */
export async function afterFrames(): Promise<void> {
  for (let turn = 0; turn < 6; turn++) await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

export const signedInUser = new User({ name: 'Mona', mobile: '01000000000' });

export interface TestWorld {
  container: ProviderContainer;
  cart: FakeCartRepository;
}

export function renderWithProviders(
  element: ReactElement,
  { user = signedInUser, home = new FakeHomeRepository({}) }: { user?: User | null; home?: HomeRepository } = {},
): TestWorld {
  const cart = new FakeCartRepository();
  const container = new ProviderContainer([
    overrideProvider(authRepositoryProvider, () => new FakeAuthRepository({ user, token: user ? 'token' : null })),
    overrideProvider(cartRepositoryProvider, () => cart),
    overrideProvider(homeRepositoryProvider, () => home),
  ]);
  render(
    <ProviderScope container={container}>
      {element}
      <SnackbarHost />
    </ProviderScope>,
  );
  return { container, cart };
}
