// Builds the web app when needed, runs the browser journeys in tests/browser, then checks that
// they reached every route of the app between them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './ensure-deps.mjs';

ensureChromium();
buildWeb();
const root = new URL('..', import.meta.url).pathname;
const files = readdirSync(`${root}tests/browser`)
  .filter((f) => f.endsWith('.test.ts'))
  .sort()
  .map((f) => `tests/browser/${f}`);
const reachedRoutes = mkdtempSync(join(tmpdir(), 'zelbrix-routes-'));
const journeys = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=2', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ZELBRIX_REACHED_ROUTES_DIR: reachedRoutes },
});
// Without the test reporters of NODE_OPTIONS, which belong to the journeys' run.
const plainEnv = { ...process.env };
delete plainEnv.NODE_OPTIONS;
const routes = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/check-reached-routes.mjs', reachedRoutes], {
  cwd: root,
  stdio: 'inherit',
  env: plainEnv,
});
rmSync(reachedRoutes, { recursive: true, force: true });
process.exit(journeys.status !== 0 ? (journeys.status ?? 1) : (routes.status ?? 1));
