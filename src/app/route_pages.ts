import { installPages, type RouteTable } from './app_pages';
import { markPagesReady } from './pages_ready';

export type { RouteTable } from './app_pages';

// Phone builds hold every screen in their one bundle.
const table = installPages();
markPagesReady();

export function routesLoaded(): Promise<RouteTable> {
  return Promise.resolve(table);
}

export function useRoutes(): RouteTable | null {
  return table;
}
