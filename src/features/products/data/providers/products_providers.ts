import { ValueNotifier } from '@/utils/state/notifier';
import { createProvider } from '@/utils/state/provider_container';

import type { ProductsRepository } from '../repositories/products_repository';
import { ProductsRepositoryImpl } from '../repositories/products_repository_impl';
import { ProductsNotifierProvider } from '../states/products_notifier_provider';

export const productsRepositoryProvider = createProvider<ProductsRepository>(
  'productsRepositoryProvider',
  () => new ProductsRepositoryImpl(),
);

/** The one product list, shared by the products and search screens. */
export const productsNotifierProvider = createProvider<ProductsNotifierProvider>(
  'productsNotifierProvider',
  (container) => new ProductsNotifierProvider(container.read(productsRepositoryProvider)),
);

// The current query of the shared list, carried between the products, filters and search screens.

/** The page index of the last page asked for. */
export const pageIndexProvider = createProvider('pageIndexProvider', () => new ValueNotifier<number>(0));
export const keywordProvider = createProvider('keywordProvider', () => new ValueNotifier<string | null>(null));
/** URL key of the category filter. */
export const categoryProvider = createProvider('categoryProvider', () => new ValueNotifier<string | null>(null));
/** URL key of the brand filter. */
export const brandProvider = createProvider('brandProvider', () => new ValueNotifier<string | null>(null));

/**
 * The list screen whose query the shared list answers. A list screen that finds another one's
 * query there when it comes back puts its own back and reloads.
 */
export const listOwnerProvider = createProvider('listOwnerProvider', () => new ValueNotifier<number | null>(null));
