import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import ar from '@res/localization/ar.json';
import en from '@res/localization/en.json';
import type { AppLanguage } from '@/app/localization';
import { Page } from '@/app/navigator';
import { navigationRef, registerPage, type StackParams } from '@/app/root_navigation';
import type { RouteName } from '@/app/route_table';
import { SnackbarHost } from '@/app/controls/snackbar_host';
import { authNotifierProvider, authRepositoryProvider } from '@/features/auth/data/providers/auth_providers';
import { cartNotifierProvider, cartRepositoryProvider } from '@/features/cart/data/providers/cart_providers';
import { ProviderContainer, overrideProvider } from '@/utils/state/provider_container';
import { ProviderScope } from '@/utils/state/provider_scope';
import { FakeAuthRepository } from './fakes/fake_auth_repository';
import { FakeCartRepository } from './fakes/fake_cart_repository';

/** The app's own English and Arabic texts, in the language asked for. */
export async function useAppTexts(language: AppLanguage): Promise<void> {
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      resources: { en: { translation: en }, ar: { translation: ar } },
      lng: language,
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: false,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
  }
  // Inside act: screens on display follow the change.
  await act(async () => {
    await i18next.changeLanguage(language);
  });
}

export interface RouteHarnessOptions {
  route: RouteName;
  argument?: unknown;
  auth?: FakeAuthRepository;
  cart?: FakeCartRepository;
  /** The language code the authentication state tells the fields. */
  appLang?: AppLanguage;
}

const Stack = createNativeStackNavigator<StackParams>();

/** Renders the route table's page for `route` in the app's stack, over fake account and cart back-ends. */
export function renderRoute({
  route,
  argument,
  auth = new FakeAuthRepository(),
  cart = new FakeCartRepository(),
  appLang = 'en',
}: RouteHarnessOptions) {
  const container = new ProviderContainer([
    overrideProvider(authRepositoryProvider, () => auth),
    overrideProvider(cartRepositoryProvider, () => cart),
  ]);
  container.read(authNotifierProvider).setAppLang(appLang);
  const view = render(
    <ProviderScope container={container}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="page" component={Page} initialParams={{ route, pageId: registerPage(argument) }} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </View>
    </ProviderScope>,
  );
  return {
    view,
    container,
    auth: container.read(authNotifierProvider),
    cart: container.read(cartNotifierProvider),
    authRepository: auth,
    cartRepository: cart,
  };
}

/**
 * Runs the timers and promises that follow a tap (a first frame, a fade, a shake) inside act.
 * The tests of screens run on jest's fake timers, so that every animation frame is inside act too.
 */
export async function settle(ms = 500): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The text and colour of the snackbar on screen, or null. */
export function shownSnackbar(): { text: string; color: unknown } | null {
  const bar = screen.queryByTestId('snackbar');
  if (bar === null) return null;
  const text = within(bar)
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .join('');
  return { text, color: StyleSheet.flatten(bar.props.style).backgroundColor };
}
