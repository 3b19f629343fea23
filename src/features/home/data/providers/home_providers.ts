import { createProvider } from '@/utils/state/provider_container';

import type { HomeRepository } from '../repositories/home_repository';
import { HomeRepositoryImpl } from '../repositories/home_repository_impl';
import { HomeNotifierProvider } from '../states/home_notifier_provider';

export const homeRepositoryProvider = createProvider<HomeRepository>(
  'homeRepositoryProvider',
  () => new HomeRepositoryImpl(),
);

export const homeNotifierProvider = createProvider<HomeNotifierProvider>(
  'homeNotifierProvider',
  (container) => new HomeNotifierProvider(container.read(homeRepositoryProvider)),
);
