import { createProvider } from '@/utils/state/provider_container';

import { CartRepositoryImpl } from '../repositories/cart_repository_impl';
import type { CartRepository } from '../repositories/cart_repository';
import { CartNotifierProvider } from '../states/cart_notifier_provider';

export const cartRepositoryProvider = createProvider<CartRepository>(
  'cartRepositoryProvider',
  () => new CartRepositoryImpl(),
);

export const cartNotifierProvider = createProvider<CartNotifierProvider>(
  'cartNotifierProvider',
  (container) => new CartNotifierProvider(container.read(cartRepositoryProvider)),
);
