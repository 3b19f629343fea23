// npm test: install what is missing, then type-check, lint, unit, server and browser tests, and
// the Android and iOS bundles.
// The closing line counts the tests of all three runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';

ensureNodeModules();
ensureChromium();

const root = new URL('..', import.meta.url).pathname;
const reports = mkdtempSync(join(tmpdir(), 'zelbrix-test-'));

/** Jest's own JSON report. */
function jestCounts(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

/** The summary of node's TAP reporter ("# pass 12"); a cancelled test did not pass. */
function tapCounts(file) {
  const text = readFileSync(file, 'utf8');
  const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  return {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
  };
}

/**
 * Node's test runner takes a second reporter only through NODE_OPTIONS when the command is an
 * npm script: the runs stay readable on screen (spec) and leave a TAP copy to count.
 */
function nodeTestEnv(file) {
  const reporters = `--test-reporter=spec --test-reporter-destination=stdout --test-reporter=tap --test-reporter-destination=${file}`;
  return { ...process.env, NODE_OPTIONS: [process.env.NODE_OPTIONS, reporters].filter(Boolean).join(' ') };
}

const jestReport = join(reports, 'jest.json');
const serverReport = join(reports, 'server.tap');
const browserReport = join(reports, 'browser.tap');
const steps = [
  { name: 'type-check', command: 'npm', args: ['run', 'typecheck'] },
  { name: 'lint', command: 'npm', args: ['run', 'lint'] },
  {
    name: 'unit and component tests',
    command: 'npx',
    args: ['jest', '--ci', '--json', `--outputFile=${jestReport}`],
    report: jestReport,
    counts: jestCounts,
  },
  {
    name: 'server tests',
    command: 'npm',
    args: ['run', 'test:server'],
    env: nodeTestEnv(serverReport),
    report: serverReport,
    counts: tapCounts,
  },
  {
    name: 'browser tests',
    command: 'npm',
    args: ['run', 'test:browser'],
    env: nodeTestEnv(browserReport),
    report: browserReport,
    counts: tapCounts,
  },
  { name: 'native bundles (Android, iOS)', command: 'node', args: ['scripts/export-native.mjs'] },
];

const failedSteps = [];
const total = { passed: 0, failed: 0, skipped: 0 };
const lines = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const result = spawnSync(step.command, step.args, { cwd: root, stdio: 'inherit', env: step.env ?? process.env });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(step.name);
  if (!step.counts) {
    lines.push(`${step.name}: ${ok ? 'ok' : 'failed'}`);
    continue;
  }
  if (!existsSync(step.report)) {
    lines.push(`${step.name}: no report (the runner stopped before its tests)`);
    continue;
  }
  const counts = step.counts(step.report);
  for (const key of Object.keys(total)) total[key] += counts[key];
  lines.push(`${step.name}: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
}
rmSync(reports, { recursive: true, force: true });

console.log(`\n=== summary ===\n${lines.join('\n')}`);
if (failedSteps.length > 0) console.error(`failed: ${failedSteps.join(', ')}`);
const skipped = total.skipped > 0 ? `, ${total.skipped} skipped` : '';
console.log(`${total.passed} passed, ${total.failed} failed${skipped}`);
if (failedSteps.length > 0) process.exit(1);
