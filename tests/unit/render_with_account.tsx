import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SnackbarHost } from '@/app/controls/snackbar_host';
import { authRepositoryProvider } from '@/features/auth/data/providers/auth_providers';
import type { User } from '@/features/auth/data/models/user';
import { cartRepositoryProvider } from '@/features/cart/data/providers/cart_providers';
import { overrideProvider, ProviderContainer, type Override } from '@/utils/state/provider_container';
import { ProviderScope } from '@/utils/state/provider_scope';
import { FakeAuthRepository } from '@tests/unit/fakes/fake_auth_repository';
import { FakeCartRepository } from '@tests/unit/fakes/fake_cart_repository';

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface QuotationsWorld {
  container: ProviderContainer;
  cart: FakeCartRepository;
}

/**
 * Renders `ui` on a phone-sized safe area under a snackbar host with a fresh container: `user` signed in (or a guest for null),
 * an in-memory cart and whatever further repositories `overrides` replace.
 */
export function renderWithAccount(
  ui: ReactElement,
  { user, overrides = [] }: { user: User | null; overrides?: readonly Override[] },
): QuotationsWorld {
  const cart = new FakeCartRepository();
  const container = new ProviderContainer([
    overrideProvider(authRepositoryProvider, () => new FakeAuthRepository({ user, token: user ? 'token' : null })),
    overrideProvider(cartRepositoryProvider, () => cart),
    ...overrides,
  ]);
  render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <ProviderScope container={container}>
        {ui}
        <SnackbarHost />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { container, cart };
}

/** Lets a snackbar's fade-in run to its end inside act, so it does not update after the test. */
export async function settleSnackbar(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
}
