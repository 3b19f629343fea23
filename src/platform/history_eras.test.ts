type Eras = typeof import('./history_eras').HistoryEras;

/** A tab's history and session storage, as far as the guard uses them; survives "reloads". */
function fakeTab() {
  const stored = new Map<string, string>();
  const tab = {
    entry: null as unknown,
    sessionStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    },
    history: {
      get state() {
        return tab.entry;
      },
      pushState(state: unknown) {
        tab.entry = state;
      },
      replaceState(state: unknown) {
        tab.entry = state;
      },
    },
    /** What the browser's back and forward buttons do: another entry becomes current. */
    goTo(id: string) {
      tab.entry = { id };
    },
  };
  return tab;
}

/** A fresh start of the app in `tab`: the module loads anew, as after a reload. */
function start(tab: ReturnType<typeof fakeTab>): Eras {
  Object.assign(window, { sessionStorage: tab.sessionStorage, history: tab.history });
  let eras!: Eras;
  jest.isolateModules(() => {
    eras = require('./history_eras').HistoryEras;
  });
  eras.install();
  return eras;
}

afterEach(() => {
  Reflect.deleteProperty(window, 'sessionStorage');
  Reflect.deleteProperty(window, 'history');
});

describe('HistoryEras', () => {
  it('marks the entries written before every page was removed, also after a reload', () => {
    const tab = fakeTab();
    let eras = start(tab);
    window.history.pushState({ id: 'cart' }, '', '/?tab=cart');
    window.history.pushState({ id: 'placeOrder' }, '', '/placeOrder');
    eras.startNewEra();
    // The navigation goes back one entry and writes the receipt over it.
    tab.goTo('cart');
    window.history.replaceState({ id: 'cart' }, '', '/confirmOrder');

    eras = start(tab);

    const stale = (id: string) => {
      tab.goTo(id);
      return eras.currentEntryIsStale();
    };
    expect([stale('cart'), stale('placeOrder'), stale('never-written')]).toEqual([false, true, false]);
  });

  it('an entry written over with what the app shows counts as current again', () => {
    const tab = fakeTab();
    const eras = start(tab);
    window.history.pushState({ id: 'home' }, '', '/');
    eras.startNewEra();
    tab.goTo('home');
    expect(eras.currentEntryIsStale()).toBe(true);

    window.history.replaceState({ id: 'home' }, '', '/');

    expect(eras.currentEntryIsStale()).toBe(false);
  });

  it('without session storage no entry counts as stale', () => {
    const tab = fakeTab();
    const eras = start(tab);
    Reflect.deleteProperty(window, 'sessionStorage');
    window.history.pushState({ id: 'home' }, '', '/');
    eras.startNewEra();

    expect(eras.currentEntryIsStale()).toBe(false);
  });
});
