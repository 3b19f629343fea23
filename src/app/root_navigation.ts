import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** Every page of the app is one stack screen rendering the route table's page for `route`. */
export type StackParams = { page: PageParams };
export interface PageParams {
  route: string;
  pageId: number;
}

export interface RouteInfo {
  name: string;
}

export const navigationRef = createNavigationContainerRef<StackParams>();

export const initialRouteName = 'splash/splashView';

// Arguments and result callbacks stay out of the navigation state, which must hold plain data only.
const pageArguments = new Map<number, unknown>();
const pageResults = new Map<number, (result: unknown) => void>();
let nextPageId = 1;

export function pageArgument(pageId: number): unknown {
  return pageArguments.get(pageId);
}

/** Called when a page leaves the stack: its pending result resolves with nothing. */
export function releasePage(pageId: number): void {
  pageArguments.delete(pageId);
  pageResults.get(pageId)?.(undefined);
  pageResults.delete(pageId);
}

function newPage<R>(route: string, argument: unknown): { params: PageParams; result: Promise<R | undefined> } {
  const pageId = nextPageId++;
  pageArguments.set(pageId, argument);
  const result = new Promise<R | undefined>((resolve) => pageResults.set(pageId, resolve as (r: unknown) => void));
  return { params: { route, pageId }, result };
}

function currentRoutes(): { key: string; name: 'page'; params: PageParams }[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes ?? []) as { key: string; name: 'page'; params: PageParams }[];
}

/** Navigation for code with or without a screen at hand (push handler, state listeners). */
export const AppNavigator = {
  pushNamed<R = unknown>(route: string, argument?: unknown): Promise<R | undefined> {
    const page = newPage<R>(route, argument);
    navigationRef.dispatch(StackActions.push('page', page.params));
    return page.result;
  },

  pushReplacementNamed<R = unknown>(route: string, argument?: unknown): Promise<R | undefined> {
    const page = newPage<R>(route, argument);
    navigationRef.dispatch(StackActions.replace('page', page.params));
    return page.result;
  },

  /**
   * Replaces the page named `existing` where it stands in the stack (pages pushed
   * over it stay); pushes `route` when no such page is there.
   */
  replaceRouteNamed<R = unknown>(existing: string, route: string, argument?: unknown): Promise<R | undefined> {
    const routes = currentRoutes();
    const at = routes.findIndex((r) => r.params.route === existing);
    if (at < 0) return AppNavigator.pushNamed<R>(route, argument);
    const page = newPage<R>(route, argument);
    const next = routes.map(({ key, name, params }, i) =>
      i === at ? { name: 'page' as const, params: page.params } : { key, name, params },
    );
    navigationRef.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
    releasePage(routes[at].params.pageId);
    return page.result;
  },

  /** Pushes `route` and removes every page below it until `keep` returns true (never, by default). */
  pushNamedAndRemoveUntil<R = unknown>(
    route: string,
    keep: (route: RouteInfo) => boolean = () => false,
    argument?: unknown,
  ): Promise<R | undefined> {
    const routes = currentRoutes();
    let cut = routes.length;
    while (cut > 0 && !keep({ name: routes[cut - 1].params.route })) cut -= 1;
    const kept = routes.slice(0, cut);
    const page = newPage<R>(route, argument);
    navigationRef.dispatch(
      CommonActions.reset({
        index: kept.length,
        routes: [
          ...kept.map(({ key, name, params }) => ({ key, name, params })),
          { name: 'page', params: page.params },
        ],
      }),
    );
    return page.result;
  },

  /** Closes the top page; the page's push resolves with `result`. */
  pop(result?: unknown): void {
    const routes = currentRoutes();
    const top = routes[routes.length - 1];
    if (!top || routes.length < 2) return;
    pageResults.get(top.params.pageId)?.(result);
    pageResults.delete(top.params.pageId);
    navigationRef.dispatch(StackActions.pop());
  },

  popUntil(keep: (route: RouteInfo) => boolean): void {
    const routes = currentRoutes();
    let count = 0;
    for (let i = routes.length - 1; i > 0 && !keep({ name: routes[i].params.route }); i -= 1) count += 1;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  canPop(): boolean {
    return currentRoutes().length > 1;
  },

  /** Names of the pages on the stack, bottom first. */
  routeNames(): string[] {
    return currentRoutes().map((r) => r.params.route);
  },
};
