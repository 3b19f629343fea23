import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { loadAsync } from 'expo-font';
import { initLocalization } from '@/app/localization';
import { HiveManager } from '@/utils/hive_manager';
import { Firebase } from '@/platform/firebase/firebase_core';
import { FirebaseAnalytics } from '@/platform/firebase/analytics';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { NotificationsHandler } from '@/app/notifications_handler';
import { RootApp } from '@/app/app';
import { appFonts } from '@/theme/fonts';
import { logDebug } from '@/utils/logger';

/** Binds the toolkit to the platform: the fonts every text style needs. */
async function ensureToolkitBinding(): Promise<void> {
  try {
    await loadAsync(appFonts);
  } catch (error) {
    logDebug(`fonts failed to load: ${String(error)}`);
  }
}

/** The start-up sequence; each step is awaited but the analytics event. */
export async function startUp(): Promise<void> {
  await ensureToolkitBinding();
  await initLocalization();
  await HiveManager.initHive();
  await Firebase.initializeApp(DefaultFirebaseOptions.currentPlatform);
  void FirebaseAnalytics.instance.logEvent({ name: 'open_app' });
  await new NotificationsHandler().init();
}

/** Shows nothing (the platform's launch screen) until start-up is done, then the root. */
function Bootstrap() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp()
      .catch((error: unknown) => logDebug(`start-up failed: ${String(error)}`))
      .finally(() => setReady(true));
  }, []);
  return ready ? createElement(RootApp) : null;
}

export function main(): void {
  registerRootComponent(Bootstrap);
}
