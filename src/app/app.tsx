import { useEffect, type ReactNode } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import i18next from 'i18next';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProviderScope } from '@/utils/state/provider_scope';
import { CustomTheme } from '@/theme/app_theme';
import { logDebug } from '@/utils/logger';
import { isRtl } from './localization';
import { AppNavigatorHost } from './navigator';
import { InAppNotificationHost } from './controls/in_app_notification_host';
import { OfflineStrip } from './controls/offline_strip';
import { SnackbarHost } from './controls/snackbar_host';

/** Root: localization, then the state-holder scope, then the app. */
export function RootApp() {
  return (
    <I18nextProvider i18n={i18next}>
      <ProviderScope>
        <App />
      </ProviderScope>
    </I18nextProvider>
  );
}

function lockPortrait(): void {
  if (Platform.OS === 'web') return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
    logDebug(`orientation lock failed: ${String(error)}`),
  );
}

/** Lays the whole app out in the shown language's direction; a switch re-lays every screen at once. */
function DirectionalRoot({ children }: { children: ReactNode }) {
  const { i18n } = useTranslation();
  // Re-render on size changes so scaled sizes follow the window.
  useWindowDimensions();
  const direction = isRtl(i18n.language) ? 'rtl' : 'ltr';
  // On the web, react-native-web resolves start/end styles from the `dir` of the nearest View.
  const webDirection = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  return (
    <View style={[styles.root, { direction }]} {...webDirection}>
      {children}
    </View>
  );
}

/** Brand-coloured strip under the status bar (the system draws the app edge to edge). */
function StatusBarBackdrop() {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top, backgroundColor: CustomTheme.lightTheme.colors.primary }} />;
}

export function App() {
  useEffect(lockPortrait, []);
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <StatusBarBackdrop />
      <DirectionalRoot>
        <OfflineStrip />
        <InAppNotificationHost>
          <AppNavigatorHost />
        </InAppNotificationHost>
        <SnackbarHost />
      </DirectionalRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
