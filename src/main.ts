import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { loadAsync } from 'expo-font';
import { initLocalization } from '@/app/localization';
import { HiveManager } from '@/utils/hive_manager';
import { Firebase } from '@/platform/firebase/firebase_core';
import { FirebaseAnalytics } from '@/platform/firebase/analytics';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { NotificationsHandler } from '@/app/notifications_handler';
import { laterFonts, splashFonts } from '@/theme/fonts';
import { logDebug } from '@/utils/logger';

async function loadFonts(fonts: Parameters<typeof loadAsync>[0], which: string): Promise<void> {
  try {
    await loadAsync(fonts);
  } catch (error) {
    logDebug(`${which} fonts failed to load: ${String(error)}`);
  }
}

/** Binds the toolkit to the platform: the faces the first screen (the splash) needs. */
async function ensureToolkitBinding(): Promise<void> {
  await loadFonts(splashFonts, 'splash');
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

/**
 * The root and everything under it. On the web it is a file of its own, fetched while start-up
 * runs, so that no single script holds the page up for long.
 */
async function loadRoot(): Promise<ComponentType> {
  for (;;) {
    try {
      return (await import('@/app/app')).RootApp;
    } catch (error) {
      logDebug(`the app failed to load, trying again: ${String(error)}`);
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
}

/** Shows nothing (the platform's launch screen) until start-up is done, then the root. */
function Bootstrap() {
  const [root, setRoot] = useState<{ App: ComponentType } | null>(null);
  useEffect(() => {
    const started = startUp().catch((error: unknown) => logDebug(`start-up failed: ${String(error)}`));
    void Promise.all([loadRoot(), started]).then(([App]) => setRoot({ App }));
  }, []);
  // The other faces load while the splash is up, without holding the first screen back.
  useEffect(() => {
    if (root) void loadFonts(laterFonts, 'other');
  }, [root]);
  return root ? createElement(root.App) : null;
}

export function main(): void {
  registerRootComponent(Bootstrap);
}
