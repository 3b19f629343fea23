import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import ar from '@res/localization/ar.json';
import en from '@res/localization/en.json';
import { authNotifierProvider, authRepositoryProvider } from '@/features/auth/data/providers/auth_providers';
import { overrideProvider, ProviderContainer } from '@/utils/state/provider_container';
import { ProviderScope } from '@/utils/state/provider_scope';
import { FakeAuthRepository } from '@tests/unit/fakes/fake_auth_repository';
import { FakeOrdersRepository } from '@tests/unit/fakes/fake_orders_repository';
import { ordersRepositoryProvider } from '../../data/providers/orders_providers';

/** The app's own texts in both languages, English shown first. */
export async function initOrdersTestLocalization(): Promise<void> {
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: en }, ar: { translation: ar } },
    keySeparator: false,
    nsSeparator: false,
    react: { useSuspense: false },
  });
}

/**
 * Renders `ui` with a fresh container whose orders back-end is `repository`, in `language`
 * (the shown language and the authentication state's `appLang`).
 */
export async function renderOrders(ui: ReactElement, repository: FakeOrdersRepository, language: 'en' | 'ar' = 'en') {
  await act(() => i18next.changeLanguage(language));
  const container = new ProviderContainer([
    overrideProvider(ordersRepositoryProvider, () => repository),
    overrideProvider(authRepositoryProvider, () => new FakeAuthRepository({ token: 'bearer-1' })),
  ]);
  container.read(authNotifierProvider).setAppLang(language);
  const result = render(<ProviderScope container={container}>{ui}</ProviderScope>);
  return { ...result, container };
}
