import { Platform } from 'react-native';
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { HistoryEras } from '@/platform/history_eras';
import {
  navigationRef,
  pageArgument,
  registerPage,
  type PageParams,
  type PageSpec,
  type StackParams,
} from './root_navigation';
import { shellShowsNow } from './shell_status';
import { appScheme } from './phone_links';
import { pendingStartPages } from './start_address';
import { addressOf, pagesOf, shellTabNames, type AddressPage, type ShellTabName } from './web_address';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedName(state: AnyState): string | undefined {
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

function tabOf(state: AnyState | undefined): ShellTabName | null {
  const name = state ? focusedName(state) : undefined;
  return shellTabNames.find((tab) => tab === name) ?? null;
}

/** The shell's tab state a page starts with; the shell's tab navigator fills in the rest. */
export function tabsState(tab: ShellTabName): PartialState<NavigationState> {
  return { routes: [{ name: tab }] } as PartialState<NavigationState>;
}

/**
 * Whether the root page holds the shell's tab: only on the web, and only while the shell shows.
 * Otherwise (the sign-in entry after a reload of a guest's tab) an address's tab would wait for
 * the shell and show later, where a fresh start belongs on the home tab.
 */
function shellShown(): boolean {
  return Platform.OS === 'web' && shellShowsNow();
}

/**
 * Pages of an address as pages to open. The root page holds the shell's tab when the shell
 * shows; when the root shows the sign-in entry itself, an intro page over it is left out.
 */
export function pageSpecs(pages: readonly AddressPage[]): PageSpec[] {
  const shellShows = shellShown();
  return pages
    .filter(({ route }, i) => i === 0 || shellShows || route !== '/intro')
    .map(({ route, argument, tab }, i) => ({
      route,
      argument,
      tabs: i === 0 && shellShows ? tabsState(tab ?? 'home') : undefined,
    }));
}

export function addressOfState(state: AnyState): string {
  const index = state.index ?? state.routes.length - 1;
  // A page built in place has no address of its own: the page below it names the address.
  const shown = state.routes.slice(0, index + 1).filter((route) => !(route.params as PageParams | undefined)?.inPlace);
  const stack = shown.map((route): AddressPage => {
    const params = route.params as PageParams | undefined;
    return {
      route: params?.route ?? '/',
      argument: params ? pageArgument(params.pageId) : undefined,
      tab: tabOf(route.state),
    };
  });
  const start = pendingStartPages();
  // While the splash is up the address stays the one the app was opened at.
  if (start && stack.length === 1 && stack[0].route === 'splash/splashView') return addressOf(start);
  return addressOf(stack);
}

export function stateOfAddress(address: string): PartialState<NavigationState> {
  // The browser came back to an entry from before every page was removed (the app no longer
  // remembers it after a reload): its pages are gone, so the app stays where it is. A copy, so
  // that the entry is written over with the address of what the app shows.
  if (navigationRef.isReady() && HistoryEras.currentEntryIsStale()) {
    return { ...navigationRef.getRootState() } as PartialState<NavigationState>;
  }
  const routes = pageSpecs(pagesOf(address)).map(({ route, argument, tabs }) => ({
    name: 'page' as const,
    params: { route, pageId: registerPage(argument) },
    state: tabs,
  }));
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

/**
 * Web addresses for every page (see `addressOf`), so that the browser's back and forward buttons
 * and a reload follow the app's own navigation. Phones keep their navigation as it is and open
 * links of the app's scheme at the same addresses (see phone_links).
 */
export const linking: LinkingOptions<StackParams> = {
  enabled: Platform.OS === 'web',
  prefixes: [`${appScheme}://`],
  getPathFromState: (state) => addressOfState(state),
  getStateFromPath: (path) => stateOfAddress(path),
  // Always rebuild the whole stack: every page is the same stack screen, told apart by its params.
  getActionFromState: () => undefined,
};
