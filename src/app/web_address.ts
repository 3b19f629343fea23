import { isRouteName, routeSpec, startRoutes } from './route_table';

/** The shell's tabs by index (`HomeState.screenIndex`), as their addresses name them. */
export const shellTabNames = ['industries', 'wallet', 'home', 'cart', 'more'] as const;
export type ShellTabName = (typeof shellTabNames)[number];
const defaultTab: ShellTabName = 'home';

/** A page as an address sees it: its route, its argument and, for the root page, the shell's tab. */
export interface AddressPage {
  route: string;
  argument?: unknown;
  tab?: ShellTabName | null;
}

const rootRoute = '/';
const fromKey = 'from';
const tabKey = 'tab';
// Deep enough for any page over a page over a page; a longer chain is not followed.
const maxFromDepth = 8;

function isRootRoute(route: string): boolean {
  return route === rootRoute || (startRoutes as readonly string[]).includes(route);
}

function withQuery(path: string, values: Readonly<Record<string, string | null>>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(values)) if (value !== null) query.set(key, value);
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}

function pathOf(route: string): string {
  return route.startsWith('/') ? route : `/${route}`;
}

/**
 * The web address of the top page of `stack` (bottom first). The start routes and "/" live at
 * "/", the shell's tab as "?tab=" (left out for the home tab). A route's plain arguments are
 * query values; a page whose argument no address can hold names the address of the page below it
 * as "?from=", so that a reload can fall back to that page.
 */
export function addressOf(stack: readonly AddressPage[]): string {
  const top = stack[stack.length - 1];
  if (!top) return rootRoute;
  if (isRootRoute(top.route)) {
    return withQuery(rootRoute, { [tabKey]: top.tab && top.tab !== defaultTab ? top.tab : null });
  }
  if (!isRouteName(top.route)) return pathOf(top.route);
  const { address } = routeSpec(top.route);
  if (address) return withQuery(top.route, address.write(top.argument));
  const below = addressOf(stack.slice(0, -1));
  return withQuery(top.route, { [fromKey]: below === rootRoute ? null : below });
}

function tabOf(value: string | null): ShellTabName | null {
  return shellTabNames.find((name) => name === value) ?? null;
}

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/**
 * The pages an address opens, bottom first, always over the root page "/". An address that names
 * no route opens the no-route page for that name; one whose argument cannot be read, or that
 * cannot hold its argument at all, falls back to the page below ("?from=", or the root).
 */
export function pagesOf(address: string, depth = 0): AddressPage[] {
  const url = new URL(address, 'http://address.invalid');
  const path = decodedPath(url.pathname);
  const query = url.searchParams;
  const root: AddressPage = { route: rootRoute, tab: null };
  const route = path.startsWith('/') && isRouteName(path.slice(1)) ? path.slice(1) : path;

  if (isRootRoute(route)) return [{ route: rootRoute, tab: tabOf(query.get(tabKey)) }];
  if (!isRouteName(route)) return [root, { route }];
  const { address: form } = routeSpec(route);
  if (form) {
    const read = form.read(query);
    return read ? [root, { route, argument: read.argument }] : [root];
  }
  const from = query.get(fromKey);
  if (from?.startsWith('/') && !from.startsWith('//') && depth < maxFromDepth) return pagesOf(from, depth + 1);
  return [root];
}
