// Renders the artwork sources in res/assets/src/*.svg to the PNG names the app uses, inlines the
// splash's background and logo into public/index.html, then writes the vector animations
// (res/assets/*.json) with the generators scripts/make-*-animation*.mjs.
// Run after editing a source or a generator: npm run assets
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import pageSplash from './page-splash.cjs';

const root = new URL('..', import.meta.url).pathname;
const sourceDir = join(root, 'res/assets/src');
const outDir = join(root, 'res/assets');

for (const file of readdirSync(sourceDir)
  .filter((f) => f.endsWith('.svg'))
  .sort()) {
  const svg = readFileSync(join(sourceDir, file), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'original' }, background: 'rgba(0,0,0,0)' }).render().asPng();
  const target = join(outDir, `${basename(file, '.svg')}.png`);
  writeFileSync(target, png);
  console.log(`rendered ${target.slice(root.length)}`);
}

pageSplash.writePageSplash(root);
execFileSync(join(root, 'node_modules/.bin/prettier'), ['--write', 'public/index.html'], { cwd: root });
console.log('inlined the splash artwork into public/index.html');

// Each generator writes its files when loaded.
const scriptDir = join(root, 'scripts');
for (const file of readdirSync(scriptDir)
  .filter((f) => /^make-.*-animations?\.mjs$/.test(f))
  .sort()) {
  await import(pathToFileURL(join(scriptDir, file)).href);
}
