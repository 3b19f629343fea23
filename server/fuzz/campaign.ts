import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import { createPrng } from '../src/seed/prng.ts';
import { createFixtures, type Fixtures } from './fixtures.ts';
import { RawClient, type RawAnswer, type RawRequest } from './raw_client.ts';
import { buildRequest, pickTarget, type Mutation } from './requests.ts';
import { targets, type Target } from './targets.ts';
import { orphanUploads, protectedState, watchChanges } from './watch.ts';

export interface FuzzOptions {
  seed: number;
  /** The run stops at this time limit or after `maxRequests`, whichever comes first. */
  durationMs: number;
  maxRequests?: number;
  /** An answer slower than this counts as slow. */
  slowMs?: number;
  /** Only the routes whose name holds this text (to chase one finding). */
  only?: string;
  /** Called about every 10 s with the requests sent so far. */
  progress?: (sent: number) => void;
}

/** Each of these must stay 0. */
export interface FuzzCounts {
  /** Answers with a 5xx status. */
  serverErrors: number;
  /** Refusals (4xx) without the {"errorMessage"} body (an HTML page, for the pages meant for browsers). */
  missingErrorBody: number;
  /** API refusals whose message reads like validator output (schema paths, "must match"). */
  unreadableMessages: number;
  slow: number;
  /** Connections that ended or timed out without an answer. */
  noAnswer: number;
  /** Refused requests that still wrote to the database. */
  refusedButChanged: number;
  /** Answers showing the victim's records to someone else. */
  leaks: number;
  /** Differences in the victim's records or the catalogue at the end of the run. */
  protectedChanged: number;
  /** Stored uploads that no quotation names. */
  orphanFiles: number;
}

export interface FuzzReport {
  seed: number;
  requests: number;
  /** Time spent sending requests, without starting the server and making the accounts. */
  durationMs: number;
  routes: number;
  /** Routes that got at least one request. */
  routesReached: number;
  statuses: Record<string, number>;
  /** Requests Node's client would not even send (invalid header characters); not counted as requests. */
  unsendable: number;
  /** Answers cut inside their body after the server refused an upload. */
  truncated: number;
  latency: { p50: number; p99: number; max: number };
  counts: FuzzCounts;
  /** The first findings, to repeat and fix. */
  samples: string[];
}

const unreadablePattern =
  /\bmust\b|instancePath|#\/|^(body|querystring|params|headers)\b|\bpattern\b|FST_|Error:|\bundefined\b|\[object /;

function describe(raw: RawRequest, mutation: Mutation, what: string): string {
  const body = raw.body === undefined ? '' : ` body ${String(raw.body).slice(0, 120).replace(/\s+/g, ' ')}`;
  return `${what} <- ${raw.method} ${raw.path.slice(0, 160)} [${mutation}]${body}`;
}

function hasErrorBody(answer: RawAnswer): boolean {
  try {
    const json: unknown = JSON.parse(answer.body);
    const message = (json as { errorMessage?: unknown } | null)?.errorMessage;
    return typeof message === 'string' && message.trim() !== '';
  } catch {
    return false;
  }
}

function isHtmlPage(answer: RawAnswer): boolean {
  return String(answer.headers['content-type'] ?? '').startsWith('text/html') && answer.body.includes('<html');
}

function percentile(sorted: number[], p: number): number {
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function leakedMarker(f: Fixtures, raw: RawRequest, answer: RawAnswer, target: Target): string | null {
  if (target.route.startsWith('/ops')) return null;
  const sent = `${raw.path} ${raw.body === undefined ? '' : String(raw.body)}`;
  return f.victimMarkers.find((marker) => answer.body.includes(marker) && !sent.includes(marker)) ?? null;
}

/**
 * Starts a local back-end (loopback only, demo data, operator controls on, a small web build)
 * and sends generated requests to every route of the URL layout one at a time, so that each
 * database write can be put down to the request that made it.
 */
export async function runFuzz(options: FuzzOptions): Promise<FuzzReport> {
  const slowMs = options.slowMs ?? 1000;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zelbrix-fuzz-'));
  const webDir = mkdtempSync(path.join(tmpdir(), 'zelbrix-fuzz-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><html><body><div id="root"></div></body></html>');
  writeFileSync(path.join(webDir, 'app.js'), 'console.log("app")');
  const { app, ctx } = await buildServer(
    {
      ...loadConfig({}),
      host: '127.0.0.1',
      port: 0,
      dataDir,
      databasePath: ':memory:',
      webDir,
      operatorControls: true,
    },
    { seed: true },
  );
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('the server has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  const client = new RawClient('127.0.0.1', address.port, 5000);

  const counts: FuzzCounts = {
    serverErrors: 0,
    missingErrorBody: 0,
    unreadableMessages: 0,
    slow: 0,
    noAnswer: 0,
    refusedButChanged: 0,
    leaks: 0,
    protectedChanged: 0,
    orphanFiles: 0,
  };
  const samples: string[] = [];
  const note = (count: keyof FuzzCounts, line: string) => {
    counts[count]++;
    if (samples.length < 20) samples.push(`${count}: ${line}`);
  };
  const statuses: Record<string, number> = {};
  const latencies: number[] = [];
  let requests = 0;
  let unsendable = 0;
  let truncated = 0;
  let started = performance.now();
  let sendingMs = 0;
  const reached = new Set<Target>();

  try {
    const fixtures = await createFixtures(origin, ctx.db, {
      gatewayApiKey: ctx.config.gatewayApiKey,
      iframeId: ctx.config.gatewayIframeId,
      expire: (token) =>
        ctx.db
          .prepare('UPDATE sessions SET used_at = 0 WHERE token_hash = ?')
          .run(createHash('sha256').update(token).digest()),
    });
    const victimBefore = protectedState(ctx.db, fixtures.victim.userId);
    const changes = watchChanges(ctx.db);
    started = performance.now();
    const prng = createPrng(options.seed);
    const chosenTargets = targets.filter((target) => !options.only || target.route.includes(options.only));
    if (chosenTargets.length === 0) throw new Error(`no route holds "${options.only}"`);
    const reportedOrphans = new Set<string>();
    const deadline = started + options.durationMs;
    let nextProgress = started + 10_000;

    while (performance.now() < deadline && requests < (options.maxRequests ?? Number.POSITIVE_INFINITY)) {
      const target = pickTarget(prng, chosenTargets);
      const { raw, mutation } = buildRequest(prng, fixtures, target);
      const changedBefore = changes();
      const outcome = await client.send(raw);
      if (target.route.startsWith('/ops')) app.faultRegistry.clear();
      if (outcome.kind === 'unsendable') {
        unsendable++;
        continue;
      }
      requests++;
      reached.add(target);
      if (outcome.kind === 'noAnswer') {
        note('noAnswer', describe(raw, mutation, outcome.reason));
        continue;
      }
      const answer = outcome.answer;
      latencies.push(answer.ms);
      const statusClass = `${Math.floor(answer.status / 100)}xx`;
      statuses[statusClass] = (statuses[statusClass] ?? 0) + 1;
      if (answer.truncated) truncated++;
      if (answer.status >= 500)
        note('serverErrors', describe(raw, mutation, `${answer.status} ${answer.body.slice(0, 120)}`));
      if (answer.status >= 400 && raw.method !== 'HEAD' && !answer.truncated) {
        const ok = hasErrorBody(answer) || (target.page === true && isHtmlPage(answer));
        if (!ok) note('missingErrorBody', describe(raw, mutation, `${answer.status} ${answer.body.slice(0, 120)}`));
        else if (raw.path.startsWith('/api/') && hasErrorBody(answer)) {
          const message = (JSON.parse(answer.body) as { errorMessage: string }).errorMessage;
          if (unreadablePattern.test(message)) note('unreadableMessages', describe(raw, mutation, message));
        }
      }
      if (answer.ms > slowMs) note('slow', describe(raw, mutation, `${Math.round(answer.ms)} ms`));
      if (answer.status >= 400 && changes() !== changedBefore) {
        note('refusedButChanged', describe(raw, mutation, `${answer.status} wrote ${changes() - changedBefore} rows`));
      }
      if (target.multipart) {
        // Checked at once, so that the upload which left a file behind is the one named.
        for (const file of orphanUploads(ctx.db, dataDir)) {
          if (reportedOrphans.has(file)) continue;
          reportedOrphans.add(file);
          note('orphanFiles', describe(raw, mutation, `${answer.status} left uploads/${file}`));
        }
      }
      const marker = leakedMarker(fixtures, raw, answer, target);
      if (marker) note('leaks', describe(raw, mutation, `${answer.status} showed "${marker}"`));
      if (performance.now() >= nextProgress) {
        options.progress?.(requests);
        nextProgress += 10_000;
      }
    }

    sendingMs = performance.now() - started;
    const victimAfter = protectedState(ctx.db, fixtures.victim.userId);
    for (const [part, digest] of Object.entries(victimBefore)) {
      if (victimAfter[part] !== digest) note('protectedChanged', `the victim's ${part} changed`);
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
    for (const file of orphanUploads(ctx.db, dataDir)) {
      if (!reportedOrphans.has(file)) note('orphanFiles', `uploads/${file} (at the end)`);
    }
  } finally {
    client.close();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(webDir, { recursive: true, force: true });
  }

  const sorted = latencies.sort((a, b) => a - b);
  return {
    seed: options.seed,
    requests,
    durationMs: sendingMs,
    routes: targets.length,
    routesReached: reached.size,
    statuses,
    unsendable,
    truncated,
    latency: { p50: percentile(sorted, 50), p99: percentile(sorted, 99), max: sorted[sorted.length - 1] ?? 0 },
    counts,
    samples,
  };
}
