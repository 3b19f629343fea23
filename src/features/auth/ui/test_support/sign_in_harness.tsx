import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import { Page } from '@/app/navigator';
import { navigationRef, registerPage, type StackParams } from '@/app/root_navigation';
import { SnackbarHost } from '@/app/controls/snackbar_host';
import { ProviderContainer, overrideProvider } from '@/utils/state/provider_container';
import { ProviderScope } from '@/utils/state/provider_scope';
import { authNotifierProvider, authRepositoryProvider } from '../../data/providers/auth_providers';
import { FakeAuthRepository } from '@tests/unit/fakes/fake_auth_repository';

/** Translation keys show as themselves. */
export async function initTestLocalization(): Promise<void> {
  if (i18next.isInitialized) return;
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: {} } },
    keySeparator: false,
    nsSeparator: false,
    react: { useSuspense: false },
  });
}

const Stack = createNativeStackNavigator<StackParams>();

/** Renders the app's route table in a navigator starting at `initialRoute`, over a fake account repository. */
export function renderSignIn({ initialRoute = '/', repository = new FakeAuthRepository() } = {}) {
  const container = new ProviderContainer([overrideProvider(authRepositoryProvider, () => repository)]);
  const notifier = container.read(authNotifierProvider);
  const view = render(
    <ProviderScope container={container}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name="page"
              component={Page}
              initialParams={{ route: initialRoute, pageId: registerPage(undefined) }}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </View>
    </ProviderScope>,
  );
  return { view, container, notifier, repository };
}
