import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { authRepositoryProvider } from '@/features/auth/data/providers/auth_providers';
import { cartRepositoryProvider } from '@/features/cart/data/providers/cart_providers';
import { homeRepositoryProvider } from '@/features/home/data/providers/home_providers';
import type { HomeRepository } from '@/features/home/data/repositories/home_repository';
import { HiveManager } from '@/utils/hive_manager';
import { memoryBoxStorage } from '@/utils/memory_box_storage';
import { ProviderContainer, overrideProvider, type Override } from '@/utils/state/provider_container';
import { ProviderScope } from '@/utils/state/provider_scope';
import { FakeAuthRepository } from '@tests/unit/fakes/fake_auth_repository';
import { FakeCartRepository } from '@tests/unit/fakes/fake_cart_repository';

/** Translation keys show as themselves unless a test adds texts. */
export async function initShellTestLocalization(): Promise<void> {
  await HiveManager.initHive(memoryBoxStorage());
  if (i18next.isInitialized) return;
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: {} }, ar: { translation: {} } },
    keySeparator: false,
    nsSeparator: false,
    react: { useSuspense: false },
  });
}

function unavailable(): Promise<never> {
  return Promise.reject(new Error('offline'));
}

/** The home blocks never arrive; the shell only needs the tab index. */
const offlineHome: HomeRepository = {
  fetchHomeCategories: unavailable,
  fetchHomeProducts: unavailable,
  fetchHomeImages: unavailable,
  requestCredit: () => Promise.resolve(false),
};

/** Every repository the shell's state holders use, answering from memory; the cart back-end is out of reach. */
export function shellOverrides(auth: FakeAuthRepository = new FakeAuthRepository()): Override[] {
  const offlineCart = FakeCartRepository.unreachable();
  return [
    overrideProvider(authRepositoryProvider, () => auth),
    overrideProvider(homeRepositoryProvider, () => offlineHome),
    overrideProvider(cartRepositoryProvider, () => offlineCart),
  ];
}

export function shellContainer(auth?: FakeAuthRepository): ProviderContainer {
  return new ProviderContainer(shellOverrides(auth));
}

export function renderInScope(element: ReactElement, container: ProviderContainer) {
  return render(<ProviderScope container={container}>{element}</ProviderScope>);
}
