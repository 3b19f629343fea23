import { pageSpecs } from './linking';
import { replaceRouteWithPages } from './root_navigation';
import { takeStartPages } from './start_address';

/**
 * The splash's end: the onboarding screen takes the splash's place and, on the web, the pages of
 * the address the app was opened at go over it. Pages opened over the splash (a launch
 * notification's) stay on top.
 */
export function handOverFromSplash(): void {
  const [root, ...above] = pageSpecs(takeStartPages() ?? [{ route: '/' }]);
  replaceRouteWithPages('splash/splashView', [{ ...root, route: 'onboardingScreens/RouteExample' }, ...above]);
}
