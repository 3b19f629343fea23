import { spawn, type ChildProcess } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { create, type AxiosInstance } from 'axios';

/** One fault of the back-end's fault injection (POST /ops/faults). */
export interface FaultRule {
  /** A plain path prefix such as "/api/v2/login", or a regular expression starting with "^". */
  pathPattern: string;
  method?: string;
  times: number;
  kind: 'status' | 'html' | 'malformed' | 'delay' | 'drop' | 'noContent';
  status?: number;
  body?: unknown;
  delayMs?: number;
}

export interface LocalBackend {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The origin followed by "/api", as the app's base URL. */
  apiBaseUrl: string;
  /** A plain client on the origin (no interceptors, every status returned). */
  http: AxiosInstance;
  injectFault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  stop(): Promise<void>;
}

const repoRoot = path.resolve(__dirname, '..', '..');
const READY_LINE = /http:\/\/127\.0\.0\.1:(\d+)/;
const START_TIMEOUT_MS = 60_000;

function waitForOrigin(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`back-end did not start:\n${output}`)), START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = READY_LINE.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      resolve(`http://127.0.0.1:${match[1]}`);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`back-end exited with ${String(code)} before it was ready:\n${output}`));
    });
  });
}

/**
 * Starts the real back-end as a child process on a free port with a fresh,
 * seeded database and the local operator controls switched on.
 * Call from `beforeAll` with a generous time limit; `stop()` in `afterAll`.
 */
export async function startLocalBackend(): Promise<LocalBackend> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zelbrix-backend-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      ZELBRIX_DATA_DIR: dataDir,
      ZELBRIX_OPERATOR_CONTROLS: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  let origin: string;
  try {
    origin = await waitForOrigin(child);
  } catch (error) {
    child.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  // Keep reading the pipes so a chatty server never blocks on a full buffer.
  child.stdout?.resume();
  child.stderr?.resume();

  const http = create({ baseURL: origin, validateStatus: () => true });
  const expectOk = (status: number, what: string) => {
    if (status < 200 || status > 299) throw new Error(`${what} answered ${status}`);
  };

  return {
    origin,
    apiBaseUrl: `${origin}/api`,
    http,
    injectFault: async (rule) => {
      const response = await http.post('/ops/faults', rule);
      expectOk(response.status, `POST /ops/faults ${JSON.stringify(response.data)}`);
    },
    clearFaults: async () => {
      const response = await http.delete('/ops/faults');
      expectOk(response.status, 'DELETE /ops/faults');
    },
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
