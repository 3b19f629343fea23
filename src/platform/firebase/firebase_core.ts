import { logDebug } from '@/utils/logger';

/** Identifies the app's project with the messaging and analytics services. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface FirebaseApp {
  readonly name: string;
  readonly options: Readonly<FirebaseOptions>;
}

const DEFAULT_APP = '[DEFAULT]';

export class Firebase {
  private static readonly apps = new Map<string, FirebaseApp>();

  /**
   * Initialises the named app once; later calls (with or without options) return
   * the app already initialised.
   */
  static async initializeApp(options?: FirebaseOptions, name: string = DEFAULT_APP): Promise<FirebaseApp> {
    const existing = Firebase.apps.get(name);
    if (existing) return existing;
    if (!options) throw new Error(`Firebase app "${name}" is not initialised and no options were given`);
    const app: FirebaseApp = { name, options: Object.freeze({ ...options }) };
    Firebase.apps.set(name, app);
    logDebug(`firebase: initialised app "${name}" of project "${options.projectId}"`);
    return app;
  }

  static app(name: string = DEFAULT_APP): FirebaseApp {
    const app = Firebase.apps.get(name);
    if (!app) throw new Error(`Firebase app "${name}" is not initialised`);
    return app;
  }

  static get isInitialized(): boolean {
    return Firebase.apps.has(DEFAULT_APP);
  }
}
