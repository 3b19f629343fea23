import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { OfflineStrip } from './controls/offline_strip';
import { useReload } from './use_reload';

// The platform's connection watcher, driven by the test.
let tellConnection: ((online: boolean) => void) | null = null;
jest.mock('@/platform/connectivity', () => ({
  watchConnectivity: (listener: (online: boolean) => void) => {
    tellConnection = listener;
    listener(true);
    return () => {
      tellConnection = null;
    };
  },
}));

beforeAll(() => i18next.use(initReactI18next).init({ lng: 'en', resources: {}, react: { useSuspense: false } }));
afterEach(() => act(() => i18next.changeLanguage('en')));

const connection = (online: boolean) => act(() => tellConnection?.(online));

/** A page of a navigator that the test covers and uncovers. */
function fakePage() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const page = {
    focused: true,
    isFocused: () => page.focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event].push(listener);
      return () => undefined;
    },
    focus: () => {
      page.focused = true;
      for (const listener of listeners.focus) listener();
    },
  };
  return page;
}

function Reloading({ reload }: { reload: () => void }) {
  useReload(reload);
  return <Text>page</Text>;
}

describe('useReload', () => {
  it('reloads after a language switch and when the network comes back, not on mount or while offline', async () => {
    const reload = jest.fn();
    render(
      <>
        <Reloading reload={reload} />
        <OfflineStrip />
      </>,
    );
    expect(reload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('offline-strip')).toBeNull();

    await act(() => i18next.changeLanguage('ar'));
    expect(reload).toHaveBeenCalledTimes(1);

    connection(false);
    expect(screen.getByText('noConnection')).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(1);
    connection(true);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('offline-strip')).toBeNull();
    connection(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('waits until a covered page is on top again, and reloads it once', async () => {
    jest.useFakeTimers();
    try {
      const page = fakePage();
      const reload = jest.fn();
      render(
        <NavigationContext.Provider value={page as never}>
          <Reloading reload={reload} />
        </NavigationContext.Provider>,
      );
      page.focused = false;
      await act(() => i18next.changeLanguage('ar'));
      connection(false);
      connection(true);
      expect(reload).not.toHaveBeenCalled();

      act(() => page.focus());
      act(() => jest.runOnlyPendingTimers());
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
