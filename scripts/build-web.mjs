// Exports the web build to dist/ when it is missing or older than its sources, its scripts marked for
// eager compilation, with the brotli and gzip copies of its text files that the local back-end sends.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { addCompileHints } from './compile-hints.mjs';
import { precompress } from './precompress.mjs';

const root = new URL('..', import.meta.url).pathname;
// The build's own steps count too: a changed step must not leave an older build in place.
const sources = [
  'src',
  'res',
  'public',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'package-lock.json',
  'scripts/build-web.mjs',
  'scripts/compile-hints.mjs',
  'scripts/files-under.mjs',
  'scripts/precompress.mjs',
];

function newestMtime(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestMtime(join(path, name))), stat.mtimeMs);
}

export function buildWeb({ force = false } = {}) {
  const index = join(root, 'dist/index.html');
  const upToDate =
    !force &&
    existsSync(index) &&
    statSync(index).mtimeMs >= Math.max(...sources.map((s) => newestMtime(join(root, s))));
  if (upToDate) {
    console.log('web build is up to date (dist/)');
    return;
  }
  console.log('> expo export --platform web');
  execSync('npx expo export --platform web --output-dir dist --clear', {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  console.log(`> marked ${addCompileHints(join(root, 'dist/_expo'))} scripts for eager compilation`);
  console.log(`> precompressed ${precompress(join(root, 'dist'))} copies`);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb({ force: process.argv.includes('--force') });
