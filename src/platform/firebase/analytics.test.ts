import { captureLog } from '@/utils/logger';
import { FirebaseAnalytics } from './analytics';
import { Firebase } from './firebase_core';

describe('Firebase core and analytics', () => {
  it('initialises the app once and later calls get the same app', async () => {
    expect(() => Firebase.app()).toThrow();
    await expect(Firebase.initializeApp()).rejects.toThrow();
    const options = { apiKey: 'k', appId: '1:0:android:0', messagingSenderId: '0', projectId: 'p', storageBucket: 'b' };
    const app = await Firebase.initializeApp(options);
    await expect(Firebase.initializeApp()).resolves.toBe(app);
    await expect(Firebase.initializeApp({ ...options, projectId: 'other' })).resolves.toBe(app);
    expect(Firebase.app().options.projectId).toBe('p');
  });

  it('writes each event with its parameters to the debug log', async () => {
    const log = captureLog();
    try {
      await FirebaseAnalytics.instance.logEvent({ name: 'open_app' });
      await FirebaseAnalytics.instance.logEvent({ name: 'search', parameters: { term: 'steel', page: 2 } });
    } finally {
      log.stop();
    }
    expect(log.lines).toEqual(['analytics: open_app {}', 'analytics: search {"term":"steel","page":2}']);
  });
});
