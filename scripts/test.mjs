// npm test: install what is missing, then type-check, lint, unit, server and browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';

ensureNodeModules();
ensureChromium();

const root = new URL('..', import.meta.url).pathname;
const steps = [
  ['type-check', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['server tests', 'npm', ['run', 'test:server']],
  ['browser tests', 'npm', ['run', 'test:browser']],
];

const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) failed.push(name);
}

console.log(`\n${steps.length - failed.length} passed, ${failed.length} failed`);
if (failed.length > 0) {
  console.error(`failed: ${failed.join(', ')}`);
  process.exit(1);
}
