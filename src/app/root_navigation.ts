import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { HistoryEras } from '@/platform/history_eras';
import type { ArgumentTuple, RouteName } from './route_table';

/** Every page of the app is one stack screen rendering the route table's page for `route`. */
export type StackParams = { page: PageParams };
export interface PageParams {
  /** A route name, or (from a web address) any name, which shows the no-route page. */
  route: string;
  pageId: number;
  /** A page built in place by the code that pushed it (`AppNavigator.push`): no route of the table. */
  inPlace?: true;
}

/** Builds a page in place; calling `close` closes it and hands `result` back to the code that pushed it. */
export type PageBuilder<R> = (close: (result?: R) => void) => ReactElement;

export interface RouteInfo {
  name: string;
}

/** One page to show: its route, its argument and, for the shell's page, the tab state to start with. */
export interface PageSpec {
  route: string;
  argument?: unknown;
  /** Navigation state of the shell's tabs held by this page, if any. */
  tabs?: PartialState<NavigationState>;
}

export const navigationRef = createNavigationContainerRef<StackParams>();

export const initialRouteName: RouteName = 'splash/splashView';

// Arguments and result callbacks stay out of the navigation state, which must hold plain data only.
const pageArguments = new Map<number, unknown>();
const pageResults = new Map<number, (result: unknown) => void>();
const builtPages = new Map<number, () => ReactElement>();
/**
 * Pages built in place that have left the stack. Their builder and the code awaiting them are
 * gone, so the browser's forward button must not bring them back either.
 */
const closedBuiltPages = new Set<number>();
let nextPageId = 1;
/**
 * Pages below this id were removed by a navigation that removed every page; the browser's
 * history may still try to bring them back.
 */
let firstLivePageId = 0;

// The browser's back and forward buttons bring earlier pages back, with their arguments.
const browserHistory = Platform.OS === 'web';

export function pageArgument(pageId: number): unknown {
  return pageArguments.get(pageId);
}

export function isRemovedPage(pageId: number): boolean {
  return pageId < firstLivePageId || closedBuiltPages.has(pageId);
}

/** The page a caller built in place, while it is on the stack. */
export function builtPage(pageId: number): (() => ReactElement) | undefined {
  return builtPages.get(pageId);
}

/** Called when a page leaves the stack: its pending result resolves with nothing. */
export function releasePage(pageId: number): void {
  if (!browserHistory) pageArguments.delete(pageId);
  pageResults.get(pageId)?.(undefined);
  pageResults.delete(pageId);
  if (builtPages.delete(pageId)) closedBuiltPages.add(pageId);
}

/** Gives a page its id and keeps its argument. */
export function registerPage(argument: unknown): number {
  const pageId = nextPageId++;
  pageArguments.set(pageId, argument);
  return pageId;
}

function newPage<R>(route: string, argument: unknown): { params: PageParams; result: Promise<R | undefined> } {
  const pageId = registerPage(argument);
  const result = new Promise<R | undefined>((resolve) => pageResults.set(pageId, resolve as (r: unknown) => void));
  return { params: { route, pageId }, result };
}

type StackRoute = { key: string; name: 'page'; params: PageParams };

function currentRoutes(): StackRoute[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes ?? []) as StackRoute[];
}

const kept = ({ key, name, params }: StackRoute) => ({ key, name, params });

function pageRoute({ route, argument, tabs }: PageSpec) {
  return { name: 'page' as const, params: { route, pageId: registerPage(argument) }, state: tabs };
}

/**
 * Replaces the page named `existing` where it stands with `pages` (pages pushed over it stay);
 * pushes them when no such page is there.
 */
export function replaceRouteWithPages(existing: RouteName, pages: readonly PageSpec[]): void {
  const routes = currentRoutes();
  const at = routes.findIndex((r) => r.params.route === existing);
  const below = at < 0 ? routes : routes.slice(0, at);
  const above = at < 0 ? [] : routes.slice(at + 1);
  const next = [...below.map(kept), ...pages.map(pageRoute), ...above.map(kept)];
  navigationRef.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
  if (at >= 0) releasePage(routes[at].params.pageId);
}

/** Closes a page wherever it stands, handing `result` to its push; only the first close counts. */
function closePage(pageId: number, result: unknown): void {
  const routes = currentRoutes();
  const at = routes.findIndex((r) => r.params.pageId === pageId);
  const settle = pageResults.get(pageId);
  if (at < 0 || !settle) return;
  pageResults.delete(pageId);
  settle(result);
  if (at === routes.length - 1) {
    navigationRef.dispatch(StackActions.pop());
  } else {
    const next = routes.filter((_, i) => i !== at).map(kept);
    navigationRef.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
  }
}

/** Navigation for code with or without a screen at hand (push handler, state listeners). */
export const AppNavigator = {
  /**
   * Pushes a page built in place, outside the route table, and resolves with what it hands
   * back through `close` (nothing when the user leaves it). `name` is how `routeNames` lists
   * it. Such a page has no web address of its own: the address stays the page below's, so a
   * reload opens that page, and the browser's back button closes it like any page.
   */
  push<R = unknown>(name: string, build: PageBuilder<R>): Promise<R | undefined> {
    const pageId = registerPage(undefined);
    const result = new Promise<R | undefined>((resolve) => pageResults.set(pageId, resolve as (r: unknown) => void));
    // One close for the page's whole life, so that what the page builds from it stays the same.
    const close = (value?: R) => closePage(pageId, value);
    builtPages.set(pageId, () => build(close));
    const params: PageParams = { route: name, pageId, inPlace: true };
    navigationRef.dispatch(StackActions.push('page', params));
    return result;
  },

  pushNamed<N extends RouteName, R = unknown>(route: N, ...argument: ArgumentTuple<N>): Promise<R | undefined> {
    const page = newPage<R>(route, argument[0]);
    navigationRef.dispatch(StackActions.push('page', page.params));
    return page.result;
  },

  pushReplacementNamed<N extends RouteName, R = unknown>(
    route: N,
    ...argument: ArgumentTuple<N>
  ): Promise<R | undefined> {
    const page = newPage<R>(route, argument[0]);
    navigationRef.dispatch(StackActions.replace('page', page.params));
    return page.result;
  },

  /**
   * Replaces the page named `existing` where it stands in the stack (pages pushed
   * over it stay); pushes `route` when no such page is there.
   */
  replaceRouteNamed<N extends RouteName, R = unknown>(
    existing: RouteName,
    route: N,
    ...argument: ArgumentTuple<N>
  ): Promise<R | undefined> {
    const routes = currentRoutes();
    const at = routes.findIndex((r) => r.params.route === existing);
    if (at < 0) return AppNavigator.pushNamed<N, R>(route, ...argument);
    const page = newPage<R>(route, argument[0]);
    const next = routes.map((r, i) => (i === at ? { name: 'page' as const, params: page.params } : kept(r)));
    navigationRef.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
    releasePage(routes[at].params.pageId);
    return page.result;
  },

  /** Pushes `route` and removes every page below it until `keep` returns true (never, by default). */
  pushNamedAndRemoveUntil<N extends RouteName, R = unknown>(
    route: N,
    keep: (route: RouteInfo) => boolean = () => false,
    ...argument: ArgumentTuple<N>
  ): Promise<R | undefined> {
    const routes = currentRoutes();
    let cut = routes.length;
    while (cut > 0 && !keep({ name: routes[cut - 1].params.route })) cut -= 1;
    const page = newPage<R>(route, argument[0]);
    if (cut === 0) {
      firstLivePageId = page.params.pageId;
      // The browser's entries written so far hold removed pages, also after a reload.
      if (browserHistory) HistoryEras.startNewEra();
    }
    navigationRef.dispatch(
      CommonActions.reset({
        index: cut,
        routes: [...routes.slice(0, cut).map(kept), { name: 'page', params: page.params }],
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
