import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { SnackbarHost } from '@/app/controls/snackbar_host';
import { overrideProvider, ProviderContainer } from '@/utils/state/provider_container';
import { ProviderScope } from '@/utils/state/provider_scope';
import { cartRepositoryProvider } from '../../data/providers/cart_providers';
import type { CartRepository } from '../../data/repositories/cart_repository';

/** Renders `ui` with a fresh container whose cart repository is `repository`, under a snackbar host. */
export function renderWithCart(ui: ReactElement, repository: CartRepository) {
  const container = new ProviderContainer([overrideProvider(cartRepositoryProvider, () => repository)]);
  const result = render(
    <ProviderScope container={container}>
      {ui}
      <SnackbarHost />
    </ProviderScope>,
  );
  return { ...result, container };
}

/** Lets a snackbar's fade-in run to its end inside act, so it does not update after the test. */
export async function settleSnackbar(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
}
