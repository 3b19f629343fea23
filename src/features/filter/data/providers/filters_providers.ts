/*
 * Wires the filter feature together: the notifier gets its repository through the container, and
 * two separate holders keep the chosen brand and category. The choice is therefore independent of
 * the catalogue and survives a new fetch.
 */
import { ValueNotifier } from '@/utils/state/notifier';
import { createProvider } from '@/utils/state/provider_container';

import type { FiltersRepository } from '../repositories/filters_repository';
import { FiltersRepositoryImpl } from '../repositories/filters_repository_impl';
import { FiltersNotifierProvider } from '../states/filters_notifier_provider';

/**
 * Typed as the interface, so an override can supply another implementation without touching the
 * notifier.
 */
export const filtersRepositoryProvider = createProvider<FiltersRepository>(
  'filtersRepositoryProvider',
  () => new FiltersRepositoryImpl(),
);

export const filtersNotifierProvider = createProvider<FiltersNotifierProvider>(
  'filtersNotifierProvider',
  (container) => new FiltersNotifierProvider(container.read(filtersRepositoryProvider)),
);

// The brand and category chosen on the filters screen, as URL keys; they outlive the screen.
export const filterBrandProvider = createProvider('filterBrandProvider', () => new ValueNotifier<string | null>(null));
export const filterCategoryProvider = createProvider(
  'filterCategoryProvider',
  () => new ValueNotifier<string | null>(null),
);
