import { cartNotifierProvider } from '@/features/cart/data/providers/cart_providers';
import { createProvider } from '@/utils/state/provider_container';

import type { AuthRepository } from '../repositories/auth_repository';
import { AuthRepositoryImpl } from '../repositories/auth_repository_impl';
import { AuthStateNotifier } from '../states/auth_state_notifier';

export const authRepositoryProvider = createProvider<AuthRepository>(
  'authRepositoryProvider',
  () => new AuthRepositoryImpl(),
);

export const authNotifierProvider = createProvider<AuthStateNotifier>(
  'authNotifierProvider',
  (container) => new AuthStateNotifier(container.read(authRepositoryProvider), container.read(cartNotifierProvider)),
);
