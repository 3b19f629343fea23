import Constants from 'expo-constants';
import type { FirebaseOptions } from '@/platform/firebase/firebase_core';

/**
 * The app's messaging project. The values come from the build settings
 * (`extra.firebase` of the app config); unset ones are local placeholders.
 */
const placeholders: FirebaseOptions = {
  apiKey: 'local-placeholder-api-key',
  appId: '1:000000000000:android:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'zelbrix-local',
  storageBucket: 'zelbrix-local.appspot.com',
};

function fromBuildSettings(): Partial<FirebaseOptions> {
  const raw = (Constants.expoConfig?.extra as { firebase?: Record<string, unknown> } | undefined)?.firebase ?? {};
  const set: Partial<FirebaseOptions> = {};
  (Object.keys(placeholders) as (keyof FirebaseOptions)[]).forEach((field) => {
    const value = raw[field];
    if (typeof value === 'string' && value !== '') set[field] = value;
  });
  return set;
}

export const DefaultFirebaseOptions = {
  currentPlatform: Object.freeze({ ...placeholders, ...fromBuildSettings() }) as Readonly<FirebaseOptions>,
};
