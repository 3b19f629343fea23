import { createProvider } from '@/utils/state/provider_container';

import type { CategoriesRepository } from '../repositories/categories_repository';
import { CategoriesRepositoryImpl } from '../repositories/categories_repository_impl';
import { CategoriesNotifierProvider } from '../states/categories_notifier_provider';

export const categoriesRepositoryProvider = createProvider<CategoriesRepository>(
  'categoriesRepositoryProvider',
  () => new CategoriesRepositoryImpl(),
);

export const categoriesNotifierProvider = createProvider<CategoriesNotifierProvider>(
  'categoriesNotifierProvider',
  (container) => new CategoriesNotifierProvider(container.read(categoriesRepositoryProvider)),
);
