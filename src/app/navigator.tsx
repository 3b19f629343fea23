import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { HistoryEras } from '@/platform/history_eras';
import { CustomTheme } from '@/theme/app_theme';
import { linking } from './linking';
import { SplashView } from '@/features/splash/ui/splash_view';
import { followPhoneLinks } from './phone_links';
import { useRoutes } from './route_pages';
import {
  builtPage,
  initialRouteName,
  isRemovedPage,
  navigationRef,
  pageArgument,
  releasePage,
  type StackParams,
} from './root_navigation';
import { removedPagesGuard } from './removed_pages_guard';
import { readStartAddress } from './start_address';

const Stack = createNativeStackNavigator<StackParams>();

/** One stack page: the route table's page for its route. */
export function Page({ route }: NativeStackScreenProps<StackParams, 'page'>) {
  const { route: name, pageId, inPlace } = route.params;
  const routes = useRoutes();
  useEffect(() => () => releasePage(pageId), [pageId]);
  // A removed page that the browser's history brought back is never shown (see `removedPagesGuard`).
  if (isRemovedPage(pageId)) return null;
  if (inPlace)
    return (
      <View role="main" style={styles.page}>
        {builtPage(pageId)?.() ?? null}
      </View>
    );
  // The splash needs no route table: it is up while the table loads (the same element once it has).
  if (routes === null) return name === initialRouteName ? <SplashView /> : null;
  // Each page is the main landmark of the document while it is on top.
  return (
    <View role="main" style={styles.page}>
      {routes.generateRoute(name, pageArgument(pageId))}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: CustomTheme.lightTheme.colors.primary,
    background: CustomTheme.lightTheme.colors.background,
  },
};

const initialState: InitialState = { routes: [{ name: 'page', params: { route: initialRouteName, pageId: 0 } }] };

/** The app root's navigator: one stack whose pages come from the route table; it always starts at the splash. */
export function AppNavigatorHost() {
  useState(readStartAddress);
  useState(() => Platform.OS === 'web' && HistoryEras.install());
  const [onStateChange] = useState(removedPagesGuard);
  useEffect(followPhoneLinks, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      documentTitle={{ enabled: false }}
      linking={linking}
      initialState={initialState}
      onStateChange={onStateChange}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'default' }}>
        <Stack.Screen name="page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
