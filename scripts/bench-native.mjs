// Prints the size of the Android and iOS bundles (Hermes bytecode) and of the assets shipped
// with them, exporting them first when dist-native/ is older than the sources.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { exportNativeBundles, nativeBundles, nativeOutDir } from './export-native.mjs';

function totalBytes(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.size;
  return readdirSync(path).reduce((sum, name) => sum + totalBytes(join(path, name)), 0);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

exportNativeBundles({ force: false });
console.log('\nnative bundles (Hermes bytecode)');
for (const { platform, file, bytes } of nativeBundles())
  console.log(`  ${platform.padEnd(8)} ${kib(bytes).padStart(10)}  ${file}`);
console.log(`  assets   ${kib(totalBytes(join(nativeOutDir, 'assets'))).padStart(10)}  (shared by both platforms)`);
