import AsyncStorage from '@react-native-async-storage/async-storage';
import { logDebug } from '@/utils/logger';

/** The subset of AsyncStorage the preferences use. */
export interface PreferencesBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type PreferenceValue = boolean | string;

const PREFIX = 'zelbrix.pref.';

/**
 * Small settings kept by the platform. Everything is loaded once into memory so
 * reads are synchronous; writes update memory at once and are saved in order in
 * the background.
 */
export class PreferencesStore {
  private readonly cache = new Map<string, PreferenceValue>();
  /** Keys written or removed in this run; the load must not bring back their saved values. */
  private readonly touched = new Set<string>();
  private loading: Promise<void> | null = null;
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly backend: PreferencesBackend) {}

  /** Loads the saved values; later calls return the first load. A failed load leaves the defaults. */
  load(): Promise<void> {
    this.loading ??= this.readAll();
    return this.loading;
  }

  getBool(key: string): boolean | undefined {
    const value = this.cache.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.cache.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    this.touched.add(key);
    return this.enqueue(() => this.backend.removeItem(PREFIX + key), key);
  }

  /** Resolves once every write started so far has been saved or has failed. */
  flush(): Promise<void> {
    return this.writing;
  }

  private set(key: string, value: PreferenceValue): Promise<void> {
    this.cache.set(key, value);
    this.touched.add(key);
    return this.enqueue(() => this.backend.setItem(PREFIX + key, JSON.stringify(value)), key);
  }

  private enqueue(write: () => Promise<void>, key: string): Promise<void> {
    this.writing = this.writing
      .then(write)
      .catch((error: unknown) => logDebug(`preferences: saving "${key}" failed: ${String(error)}`));
    return this.writing;
  }

  private async readAll(): Promise<void> {
    try {
      const keys = (await this.backend.getAllKeys()).filter((key) => key.startsWith(PREFIX));
      const pairs = keys.length > 0 ? await this.backend.multiGet(keys) : [];
      for (const [storedKey, text] of pairs) {
        const key = storedKey.slice(PREFIX.length);
        if (text === null || this.touched.has(key)) continue;
        const value = parseValue(text);
        if (value === undefined) logDebug(`preferences: ignoring unreadable value of "${key}"`);
        else this.cache.set(key, value);
      }
    } catch (error) {
      logDebug(`preferences: loading failed, using defaults: ${String(error)}`);
    }
  }
}

function parseValue(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The app's preferences, over AsyncStorage. `load()` is awaited during start-up. */
export const Preferences = new PreferencesStore(AsyncStorage);

/** Keys of the preferences the app keeps. */
export const PreferenceKeys = {
  /** Absent means true: the onboarding pages are still to be shown. */
  showTutorial: 'showTutorial',
  /** The chosen language code, "en" or "ar". */
  locale: 'locale',
} as const;
