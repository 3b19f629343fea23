import AsyncStorage from '@react-native-async-storage/async-storage';
import { captureLog } from '@/utils/logger';
import { PreferenceKeys, PreferencesStore, type PreferencesBackend } from './preferences';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** A fresh store over the same AsyncStorage, as after a restart. */
async function restart(): Promise<PreferencesStore> {
  const store = new PreferencesStore(AsyncStorage);
  await store.load();
  return store;
}

beforeEach(() => AsyncStorage.clear());

describe('PreferencesStore', () => {
  it('keeps values across restarts and reads them synchronously', async () => {
    const first = await restart();
    expect(first.getBool(PreferenceKeys.showTutorial)).toBeUndefined();
    first.setBool(PreferenceKeys.showTutorial, false);
    first.setString(PreferenceKeys.locale, 'ar');
    expect(first.getBool(PreferenceKeys.showTutorial)).toBe(false);
    await first.flush();

    const second = await restart();
    expect(second.getBool(PreferenceKeys.showTutorial)).toBe(false);
    expect(second.getString(PreferenceKeys.locale)).toBe('ar');
    expect(second.getString(PreferenceKeys.showTutorial)).toBeUndefined();
  });

  it('loads once, and a value written while loading is not overwritten by the saved one', async () => {
    const first = await restart();
    await first.setString(PreferenceKeys.locale, 'ar');
    await first.setBool(PreferenceKeys.showTutorial, false);

    const second = new PreferencesStore(AsyncStorage);
    const loading = second.load();
    second.setString(PreferenceKeys.locale, 'en');
    void second.remove(PreferenceKeys.showTutorial);
    await loading;
    expect(second.load()).toBe(loading);
    expect(second.getString(PreferenceKeys.locale)).toBe('en');
    expect(second.getBool(PreferenceKeys.showTutorial)).toBeUndefined();
    await second.flush();

    const third = await restart();
    expect(third.getString(PreferenceKeys.locale)).toBe('en');
    expect(third.getBool(PreferenceKeys.showTutorial)).toBeUndefined();
  });

  it('ignores unreadable saved values and survives a failing backend, logging each', async () => {
    await AsyncStorage.setItem('zelbrix.pref.locale', 'ar');
    await AsyncStorage.setItem('unrelated', '"x"');
    const log = captureLog();
    try {
      const store = await restart();
      expect(store.getString(PreferenceKeys.locale)).toBeUndefined();
      expect(store.getString('unrelated')).toBeUndefined();
      expect(log.lines).toEqual([expect.stringContaining('"locale"')]);

      const failing: PreferencesBackend = {
        getAllKeys: () => Promise.reject(new Error('no storage')),
        multiGet: () => Promise.reject(new Error('no storage')),
        setItem: () => Promise.reject(new Error('disk full')),
        removeItem: () => Promise.reject(new Error('disk full')),
      };
      const broken = new PreferencesStore(failing);
      await expect(broken.load()).resolves.toBeUndefined();
      await expect(broken.setBool(PreferenceKeys.showTutorial, false)).resolves.toBeUndefined();
      expect(broken.getBool(PreferenceKeys.showTutorial)).toBe(false);
      expect(log.lines.slice(1)).toEqual([expect.stringContaining('no storage'), expect.stringContaining('disk full')]);
    } finally {
      log.stop();
    }
  });
});
