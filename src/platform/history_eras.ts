/**
 * Which of the tab's browser history entries the app still stands behind. A navigation that
 * removes every page starts a new era; an entry written before it (pushed or replaced) belongs
 * to an earlier era and holds pages that are gone, also after a reload, when the app no longer
 * remembers them. Kept in the tab's session storage, which lives as long as its history does.
 * Does nothing outside a browser.
 */

const ERA_KEY = 'zelbrix.history.era';
const ENTRIES_KEY = 'zelbrix.history.entries';
// The newest entries are enough: older ones lie further back than anybody goes.
const MAX_ENTRIES = 200;

type EntryEras = Record<string, number>;

interface Session {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function session(): Session | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    // Storage switched off by the browser: every entry counts as current.
    return null;
  }
}

function readEra(store: Session): number {
  const era = Number(store.getItem(ERA_KEY));
  return Number.isSafeInteger(era) && era > 0 ? era : 0;
}

function readEntries(store: Session): EntryEras {
  try {
    const parsed: unknown = JSON.parse(store.getItem(ENTRIES_KEY) ?? '{}');
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as EntryEras) : {};
  } catch {
    return {};
  }
}

/** The navigation library tells its entries apart by an `id` in the entry's state. */
function entryId(state: unknown): string | null {
  const id = state !== null && typeof state === 'object' ? (state as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : null;
}

function tag(state: unknown): void {
  const store = session();
  const id = entryId(state);
  if (store === null || id === null) return;
  const entries = readEntries(store);
  delete entries[id];
  entries[id] = readEra(store);
  const ids = Object.keys(entries);
  for (const old of ids.slice(0, Math.max(0, ids.length - MAX_ENTRIES))) delete entries[old];
  try {
    store.setItem(ENTRIES_KEY, JSON.stringify(entries));
  } catch {
    // A full storage only loses the guard for this entry.
  }
}

let installed = false;

export const HistoryEras = {
  /** Tags every entry the app writes from now on with the current era. Once, on the web. */
  install(): void {
    if (installed || typeof window === 'undefined' || !window.history) return;
    installed = true;
    const { history } = window;
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      push(state, unused, url);
      tag(state);
    };
    history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
      replace(state, unused, url);
      tag(state);
    };
  },

  /** Every page was removed: the entries written so far hold pages that are gone. */
  startNewEra(): void {
    const store = session();
    if (store === null) return;
    try {
      store.setItem(ERA_KEY, String(readEra(store) + 1));
    } catch {
      // Without storage the guard of the pages in memory still holds until a reload.
    }
  },

  /** Whether the entry the browser shows now was written before the last removal of every page. */
  currentEntryIsStale(): boolean {
    const store = session();
    const id = typeof window === 'undefined' ? null : entryId(window.history?.state);
    if (store === null || id === null) return false;
    const era = readEntries(store)[id];
    return era !== undefined && era < readEra(store);
  },
};
