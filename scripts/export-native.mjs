// Exports the Android and iOS bundles (Hermes bytecode) to dist-native/, as a phone build
// would bundle them. Fails when either platform does not bundle: a file that does not compile,
// a module that is missing, or a web-only module (refused by metro.config.js).
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
export const nativeOutDir = join(root, 'dist-native');
export const nativePlatforms = ['android', 'ios'];
const sources = ['src', 'res', 'app.config.ts', 'index.ts', 'metro.config.js', 'package-lock.json'];

function newestMtime(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestMtime(join(path, name))), stat.mtimeMs);
}

function bundleDir(platform) {
  return join(nativeOutDir, '_expo/static/js', platform);
}

/** The exported bundle of each platform, with its size; a platform without one is missing. */
export function nativeBundles() {
  return nativePlatforms.map((platform) => {
    const dir = bundleDir(platform);
    const file = existsSync(dir) ? readdirSync(dir).find((f) => f.endsWith('.hbc') || f.endsWith('.js')) : undefined;
    return {
      platform,
      file,
      bytes: file ? statSync(join(dir, file)).size : 0,
      hermes: file?.endsWith('.hbc') ?? false,
    };
  });
}

function upToDate() {
  const marker = join(nativeOutDir, 'metadata.json');
  if (!existsSync(marker) || !nativeBundles().every((b) => b.hermes)) return false;
  return statSync(marker).mtimeMs >= Math.max(...sources.map((s) => newestMtime(join(root, s))));
}

/** Exports both platforms' bundles; throws when the export fails or a bundle is not Hermes bytecode. */
export function exportNativeBundles({ force = true } = {}) {
  if (!force && upToDate()) return;
  rmSync(nativeOutDir, { recursive: true, force: true });
  const platforms = nativePlatforms.map((p) => `--platform ${p}`).join(' ');
  const command = `npx expo export ${platforms} --output-dir ${nativeOutDir}`;
  console.log(`> ${command}`);
  const started = Date.now();
  execSync(command, { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } });
  const notHermes = nativeBundles().filter((b) => !b.hermes);
  if (notHermes.length > 0) {
    throw new Error(`no Hermes bytecode bundle for ${notHermes.map((b) => b.platform).join(', ')}`);
  }
  console.log(`native bundles exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    exportNativeBundles();
  } catch (error) {
    console.error(`native bundles: ${String(error.message).split('\n')[0]}`);
    process.exit(1);
  }
}
