/*
 * Runs one fuzz campaign from the command line: reads limits and seed from environment variables,
 * starts runFuzz, prints its report and sets the exit code. The code is 0 only when no entry of
 * report.counts is above zero; a rejected campaign or an unusable setting ends with 1.
 */
import { runFuzz, type FuzzReport } from './campaign.ts';

/** Whole-number settings from the environment, kept within bounds so that a run always ends. */
function bounded(name: string, raw: string | undefined, fallback: number, min: number, max: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  // Text and fractions such as "1.5" stop the run, while a whole number out of range is quietly
  // clamped: FUZZ_SECONDS=5000 runs for 3600.
  if (!Number.isInteger(value)) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return Math.min(max, Math.max(min, value));
}

function print(report: FuzzReport): void {
  const seconds = report.durationMs / 1000;
  console.log(`seed ${report.seed} (repeat with FUZZ_SEED=${report.seed})`);
  console.log(
    `${report.requests.toLocaleString('en')} requests to ${report.routesReached} of ${report.routes} routes in ${seconds.toFixed(1)} s ` +
      `(${Math.round(report.requests / seconds).toLocaleString('en')} per second)`,
  );
  console.log(
    `answers: ${Object.entries(report.statuses)
      .sort()
      .map(([status, n]) => `${status} ${n.toLocaleString('en')}`)
      .join(', ')}; not sendable by the client: ${report.unsendable}; cut inside an upload: ${report.truncated}`,
  );
  const { p50, p99, max } = report.latency;
  console.log(`latency p50 ${p50.toFixed(2)} ms, p99 ${p99.toFixed(2)} ms, max ${max.toFixed(1)} ms`);
  for (const [name, count] of Object.entries(report.counts)) console.log(`  ${name.padEnd(20)} ${count}`);
  for (const sample of report.samples) console.log(`  - ${sample}`);
}

const seconds = bounded('FUZZ_SECONDS', process.env.FUZZ_SECONDS, 60, 1, 3600);
/**
 * The random fallback is drawn once and kept, so the seed printed is the seed used.
 */
const seed = bounded('FUZZ_SEED', process.env.FUZZ_SEED, Math.floor(Math.random() * 2 ** 31), 0, 2 ** 32 - 1);
const maxRequests = bounded(
  'FUZZ_REQUESTS',
  process.env.FUZZ_REQUESTS,
  Number.MAX_SAFE_INTEGER,
  1,
  Number.MAX_SAFE_INTEGER,
);
// Printed before the start, so the seed is known even if the campaign fails without a report.
console.log(`fuzzing the local back-end on 127.0.0.1 for ${seconds} s, seed ${seed}`);
runFuzz({
  seed,
  durationMs: seconds * 1000,
  maxRequests,
  only: process.env.FUZZ_ONLY?.trim() || undefined,
  // Blank text in FUZZ_ONLY, set just above, becomes undefined and so counts as no filter.
  progress: (sent) => console.log(`  ${sent.toLocaleString('en')} requests sent`),
}).then(
  (report) => {
    print(report);
    const failed = Object.values(report.counts).some((count) => count > 0);
    console.log(failed ? 'FAILED: every count above must be 0' : 'every count is 0');
    process.exit(failed ? 1 : 0);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
