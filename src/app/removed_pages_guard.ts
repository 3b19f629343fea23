import type { NavigationState } from '@react-navigation/native';
import { isRemovedPage, navigationRef, type PageParams } from './root_navigation';

function hasRemovedPages(state: NavigationState): boolean {
  return state.routes.some((route) => isRemovedPage((route.params as PageParams).pageId));
}

/**
 * A state-change listener for the root navigator. The browser's back button may lead to a
 * history entry of pages that a navigation removed ("remove every page below"); the app then
 * goes back to the pages it showed instead.
 */
export function removedPagesGuard(): (state: NavigationState | undefined) => void {
  let live: NavigationState | undefined;
  return (state) => {
    if (!state) return;
    if (!hasRemovedPages(state)) live = state;
    else if (live) navigationRef.resetRoot(live);
  };
}
