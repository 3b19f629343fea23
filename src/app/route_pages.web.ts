import { useEffect, useState } from 'react';
import type { RouteTable } from './app_pages';
import { markPagesReady } from './pages_ready';

export type { RouteTable } from './app_pages';

let table: RouteTable | null = null;
let loading: Promise<RouteTable> | null = null;

/**
 * The route table with every screen, fetched as a file of its own on the web: the splash is shown
 * from the start-up file while the screens after it load.
 */
export function loadRoutes(): Promise<RouteTable> {
  loading ??= import('./app_pages').then(
    (module) => {
      table = module.installPages();
      markPagesReady();
      return table;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next caller.
      loading = null;
      throw error;
    },
  );
  return loading;
}

const RETRY_MS = 1000;

/** The route table, fetched again a second after a failed fetch until it arrives. */
export function routesLoaded(): Promise<RouteTable> {
  return loadRoutes().catch(() => new Promise((resolve) => setTimeout(resolve, RETRY_MS)).then(routesLoaded));
}

/** The route table once it has loaded; null until then. */
export function useRoutes(): RouteTable | null {
  const [loaded, setLoaded] = useState(table);
  useEffect(() => {
    if (loaded !== null) return undefined;
    let live = true;
    void routesLoaded().then((routes) => {
      if (live) setLoaded(routes);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded ?? table;
}
