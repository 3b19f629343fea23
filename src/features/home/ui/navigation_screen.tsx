import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { currentLanguage } from '@/app/localization';
import { usePushBanners } from '@/app/push_banner';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { cartNotifierProvider } from '@/features/cart/data/providers/cart_providers';
import { homeNotifierProvider } from '@/features/home/data/providers/home_providers';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { useAfterFirstFrame } from '@/utils/use_after_first_frame';
import { ShellBottomBar } from './controls/shell_bottom_bar';
import { ShellTabHistory } from './shell_tab_history';
import { shellTabs, type ShellTab } from './shell_tabs';

export interface NavigationScreenProps {
  /** The tab screens by index; the app's own by default. */
  tabs?: readonly ShellTab[];
}

/** The signed-in root: the selected tab's screen under a floating bottom bar, and the push banners. */
export function NavigationScreen({ tabs = shellTabs }: NavigationScreenProps) {
  const [tabTable] = useState(() => tabs);
  const home = useRead(homeNotifierProvider);
  const auth = useRead(authNotifierProvider);
  const screenIndex = useWatch(homeNotifierProvider, (state) => state.screenIndex);
  const cartCount = useWatch(cartNotifierProvider, (state) => state.cartItems.length + state.quotations.length);

  const onTabTapped = useCallback((index: number) => home.changePageIndex(index), [home]);

  // So that bilingual data follows the language the app is actually showing.
  useAfterFirstFrame(() => auth.setAppLang(currentLanguage()));
  usePushBanners();

  const buildTab = tabTable[screenIndex];
  return (
    <View style={styles.shell}>
      {/* Keyed by index: a tab's screen starts with fresh state each time it is selected. */}
      <View key={screenIndex} style={styles.body}>
        {buildTab ? buildTab() : null}
      </View>
      <ShellBottomBar selectedIndex={screenIndex} onTap={onTabTapped} cartCount={cartCount} />
      {Platform.OS === 'web' && <ShellTabHistory selected={screenIndex} onShown={onTabTapped} />}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  // The body runs on behind the floating bar.
  body: { ...StyleSheet.absoluteFill },
});
