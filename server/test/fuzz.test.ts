/*
 * Runs the fuzz campaign with a fixed seed and judges its report. Exactly 600 requests must be
 * made, so a run cut short by the 60-second limit fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runFuzz } from '../fuzz/campaign.ts';

// A short, fixed slice of `npm run fuzz`: the same generated requests on every run.
const seed = 20241216;

describe('fuzz slice', () => {
  it('answers a few hundred generated requests to every route without a 5xx, a bare refusal or a stray write', async () => {
    const report = await runFuzz({ seed, durationMs: 60_000, maxRequests: 600 });
    assert.equal(report.requests, 600);
    assert.equal(report.routesReached, report.routes);
    const failing = Object.entries(report.counts).filter(([, count]) => count > 0);
    assert.deepEqual(failing, [], `seed ${seed}:\n${report.samples.join('\n')}`);
    // Guards against a slice in which nearly everything is refused, or nearly nothing.
    assert.ok(
      (report.statuses['2xx'] ?? 0) > 50 && (report.statuses['4xx'] ?? 0) > 50,
      JSON.stringify(report.statuses),
    );
  });
});
