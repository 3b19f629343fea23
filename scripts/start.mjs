// npm start: install what is missing, build the web app, start the local back-end with demo data.
import { spawn } from 'node:child_process';
import { ensureNodeModules } from './ensure-deps.mjs';

ensureNodeModules();
const { buildWeb } = await import('./build-web.mjs');
buildWeb();

const root = new URL('..', import.meta.url).pathname;
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ZELBRIX_OPERATOR_CONTROLS: '1', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
