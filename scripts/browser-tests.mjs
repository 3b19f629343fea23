// Builds the web app when needed, then runs the browser journeys in tests/browser.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './ensure-deps.mjs';

ensureChromium();
buildWeb();
const root = new URL('..', import.meta.url).pathname;
const files = readdirSync(`${root}tests/browser`)
  .filter((f) => f.endsWith('.test.ts'))
  .sort()
  .map((f) => `tests/browser/${f}`);
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=2', ...files], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
