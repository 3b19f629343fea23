/*
 * Provides the surroundings in which product list screens are tested: translations, fake
 * repositories, safe area, snackbar host and a navigation page. renderListScreen builds a provider
 * container over the fakes and returns both, so a test can inspect the state that the rendered
 * tree uses. Requests stay open until answer or fail settles them. The timer helper needs Jest's
 * fake timers to be on before the screen is rendered.
 */
import type { ReactElement } from 'react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { SnackbarHost } from '@/app/controls/snackbar_host';
import { authRepositoryProvider } from '@/features/auth/data/providers/auth_providers';
import { CartResponse } from '@/features/cart/data/models/cart_response';
import { cartRepositoryProvider } from '@/features/cart/data/providers/cart_providers';
import { FiltersResponse } from '@/features/filter/data/models/filters_response';
import { filtersRepositoryProvider } from '@/features/filter/data/providers/filters_providers';
import type { FiltersRepository } from '@/features/filter/data/repositories/filters_repository';
import type { ProductsResponse } from '@/features/products/data/models/products_response';
import { productsRepositoryProvider } from '@/features/products/data/providers/products_providers';
import { overrideProvider, ProviderContainer } from '@/utils/state/provider_container';
import { ProviderScope } from '@/utils/state/provider_scope';
import { FakeAuthRepository } from '@tests/unit/fakes/fake_auth_repository';
import { FakeCartRepository } from '@tests/unit/fakes/fake_cart_repository';
import { HeldProductsRepository } from '@tests/unit/fakes/held_products_repository';

export async function initListI18n(translations: Record<string, string> = {}): Promise<void> {
  // Once i18next is initialised, a further call changes nothing, and the translations passed to it
  // are ignored.
  if (i18next.isInitialized) return;
  // With both separators off, dots and colons in a key are plain characters. Without a fallback
  // language, a switch to "ar" shows the keys rather than the English texts.
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: translations } },
    keySeparator: false,
    nsSeparator: false,
    fallbackLng: false,
  });
}

/** A filter catalogue answered at once. */
export class FixedFiltersRepository implements FiltersRepository {
  calls = 0;
  constructor(private readonly catalogue: FiltersResponse = FiltersResponse.empty) {}
  fetchFilters(): Promise<FiltersResponse> {
    // Counted on request, before the answer is delivered.
    this.calls += 1;
    return Promise.resolve(this.catalogue);
  }
}

export interface ListWorld {
  container: ProviderContainer;
  products: HeldProductsRepository;
  filters: FixedFiltersRepository;
  cart: FakeCartRepository;
  unmount: () => void;
  /** Shows `ui` in place of what was rendered (same holders). */
  rerender: (ui: ReactElement) => void;
}

/**
 * Given up front because the provider otherwise waits for native measurements before it renders
 * its children, and none arrive in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a list screen for a guest (unless a container is given) under a snackbar host. */
export function renderListScreen(
  ui: ReactElement,
  { catalogue, cart = CartResponse.empty }: { catalogue?: FiltersResponse; cart?: CartResponse } = {},
): ListWorld {
  // The fakes are created outside the overrides, which return these same instances. What a test
  // answers or counts is thus what the screen uses. The options only choose the contents of the
  // catalogue and the cart.
  const products = new HeldProductsRepository();
  const filters = new FixedFiltersRepository(catalogue);
  const cartRepository = new FakeCartRepository({ cart });
  const container = new ProviderContainer([
    overrideProvider(authRepositoryProvider, () => new FakeAuthRepository()),
    overrideProvider(cartRepositoryProvider, () => cartRepository),
    overrideProvider(productsRepositoryProvider, () => products),
    overrideProvider(filtersRepositoryProvider, () => filters),
  ]);
  // Used for the first render and for each rerender, so the wrappers match and React keeps the
  // state of whatever stays in place.
  const tree = (shown: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        {shown}
        <SnackbarHost />
      </ProviderScope>
    </SafeAreaProvider>
  );
  const view = render(tree(ui));
  return {
    container,
    products,
    filters,
    cart: cartRepository,
    unmount: view.unmount,
    rerender: (shown) => view.rerender(tree(shown)),
  };
}

/** A navigator's page context whose focus events the test sends. */
export function fakePage() {
  const listeners = new Map<string, Set<() => void>>();
  // A page starts on top, so a test sends "blur" before it covers the list.
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      // Being a set, it calls a listener added twice only once per event.
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      // Gives back the function that unsubscribes, which effects use as their cleanup.
      return () => set.delete(listener);
    },
  };
  const wrap = (ui: ReactElement) => (
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      {ui}
    </NavigationContext.Provider>
  );
  const emit = async (type: 'focus' | 'blur') =>
    act(async () => {
      // The flag changes before the listeners run, so one that asks isFocused sees the new state.
      focused = type === 'focus';
      listeners.get(type)?.forEach((listener) => listener());
    });
  return { wrap, emit };
}

/** Runs the zero-length delay that starts a screen, and whatever it set off. */
export async function startScreen(): Promise<void> {
  await act(async () => {
    // Runs only timers already waiting, not those they schedule in turn, so a repeating timer
    // cannot keep the test going forever.
    jest.runOnlyPendingTimers();
  });
}

export async function answer(call: { answer: { resolve(r: ProductsResponse): void } }, response: ProductsResponse) {
  // Resolving inside an async act lets the promise callbacks and the renders they cause finish
  // before the test goes on.
  await act(async () => call.answer.resolve(response));
}

export async function fail(call: { answer: { reject(e: unknown): void } }, failure: unknown) {
  // Takes an unknown value because a promise may be rejected with something other than an Error.
  await act(async () => call.answer.reject(failure));
}
