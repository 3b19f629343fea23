import type { ReactElement } from 'react';
import { MoreScreen } from '@/features/more/ui/more_screen';
import { HomeScreen } from './home_screen';

/** Builds a tab's screen; called anew each time the tab is selected. */
export type ShellTab = () => ReactElement | null;

/** The shell's tab screens by `HomeState.screenIndex`. */
export const shellTabs: readonly ShellTab[] = [
  // 0: IndustriesScreen
  () => null,
  // 1: ZelbrixScreen, the postpaid wallet
  () => null,
  () => <HomeScreen />,
  // 3: CartScreen
  () => null,
  () => <MoreScreen />,
];
