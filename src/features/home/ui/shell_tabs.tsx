import type { ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CartScreen } from '@/features/cart/ui/cart_screen';
import { IndustriesScreen } from '@/features/industries/ui/industries_screen';
import { MoreScreen } from '@/features/more/ui/more_screen';
import { h } from '@/utils/scale';
import { shellBarSpace } from './controls/shell_metrics';
import { HomeScreen } from './home_screen';
import { ZelbrixScreen } from './zelbrix_screen';

/** Builds a tab's screen; called anew each time the tab is selected. */
export type ShellTab = () => ReactElement | null;

/** The cart as a tab: its checkout button stays clear of the floating bar. */
function CartTab() {
  const { bottom } = useSafeAreaInsets();
  // The screen takes design units; the safe-area inset comes in points.
  return <CartScreen bottomInset={shellBarSpace + bottom / h(1)} />;
}

/** The shell's tab screens by `HomeState.screenIndex`. */
export const shellTabs: readonly ShellTab[] = [
  () => <IndustriesScreen />,
  () => <ZelbrixScreen />,
  () => <HomeScreen />,
  () => <CartTab />,
  () => <MoreScreen />,
];
