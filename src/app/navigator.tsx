import { useEffect } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { CustomTheme } from '@/theme/app_theme';
import { Routes } from './routes';
import { initialRouteName, navigationRef, pageArgument, releasePage, type StackParams } from './root_navigation';

const Stack = createNativeStackNavigator<StackParams>();

function Page({ route }: NativeStackScreenProps<StackParams, 'page'>) {
  const { route: name, pageId } = route.params;
  useEffect(() => () => releasePage(pageId), [pageId]);
  return Routes.generateRoute(name, pageArgument(pageId));
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: CustomTheme.lightTheme.colors.primary,
    background: CustomTheme.lightTheme.colors.background,
  },
};

/** The app root's navigator: one stack whose pages come from the route table. */
export function AppNavigatorHost() {
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'default' }}>
        <Stack.Screen name="page" component={Page} initialParams={{ route: initialRouteName, pageId: 0 }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
