/*
 * Wires the quotations state to what it works with: the notifier is built with the repository and
 * the cart notifier, both read from the same container, so a quotation accepted into the cart can
 * have that container's cart fetched again.
 */
import { cartNotifierProvider } from '@/features/cart/data/providers/cart_providers';
import { createProvider } from '@/utils/state/provider_container';

import type { QuotationsRepository } from '../repositories/quotations_repository';
import { QuotationsRepositoryImpl } from '../repositories/quotations_repository_impl';
import { QuotationsNotifierProvider } from '../states/quotations_notifier_provider';

export const quotationsRepositoryProvider = createProvider<QuotationsRepository>(
  'quotationsRepositoryProvider',
  () => new QuotationsRepositoryImpl(),
);

export const quotationsNotifierProvider = createProvider<QuotationsNotifierProvider>(
  'quotationsNotifierProvider',
  (container) =>
    new QuotationsNotifierProvider(container.read(quotationsRepositoryProvider), container.read(cartNotifierProvider)),
);
