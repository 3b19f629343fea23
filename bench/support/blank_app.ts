import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { precompress } from '../../scripts/precompress.mjs';

/**
 * A blank Expo web app (the SDK's blank template: one text on a white screen) built from the
 * same locked packages as ours: its folder links our node_modules, so nothing is downloaded.
 * The build is kept in the temporary folder and reused while the locked versions stay the same,
 * and gets the same compressed copies as ours (scripts/precompress.mjs).
 */
const appSource = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`;

const entrySource = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

const appJson = {
  expo: {
    name: 'blank-app',
    slug: 'blank-app',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    web: { bundler: 'metro', output: 'single' },
  },
};

/** Builds (or reuses) the blank app and answers the folder of its web build. */
export function blankAppBuild(root: string): string {
  const lock = readFileSync(path.join(root, 'package-lock.json'));
  const key = createHash('sha256')
    .update(lock)
    .update(appSource)
    .update(entrySource)
    .update(JSON.stringify(appJson))
    .digest('hex')
    .slice(0, 16);
  const folder = path.join(tmpdir(), `zelbrix-bench-blank-${key}`);
  const dist = path.join(folder, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) {
    precompress(dist);
    return dist;
  }

  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    path.join(folder, 'package.json'),
    JSON.stringify({ name: 'blank-app', private: true, main: 'index.ts' }),
  );
  writeFileSync(path.join(folder, 'app.json'), JSON.stringify(appJson, null, 2));
  writeFileSync(path.join(folder, 'App.tsx'), appSource);
  writeFileSync(path.join(folder, 'index.ts'), entrySource);
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  console.log(`building the blank app in ${folder}`);
  execFileSync(path.join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // Served exactly as ours: with the same compressed copies.
  precompress(dist);
  return dist;
}
