/*
 * Starts the back-end as a child process, learns its address from what it prints, and hands back
 * that origin with a `stop` function. The caller owns the process and its temporary data folder
 * until it calls `stop`, which ends the one and then deletes the other.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface ServedApp {
  origin: string;
  stop(): Promise<void>;
}

/**
 * Serves a web build through the local back-end, exactly as `npm start` does, on a free loopback
 * port with a database of its own.
 */
export async function serveWebBuild(root: string, webDir: string): Promise<ServedApp> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zelbrix-bench-data-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ZELBRIX_DATA_DIR: dataDir, ZELBRIX_WEB_DIR: webDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Gathered across chunks, since the address may arrive in pieces; it also goes into the error
  // messages.
  let output = '';
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the local back-end did not start:\n${output}`)), 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // Once the origin has resolved, a later exit changes nothing here, because a promise settles
    // once.
    child.once('exit', (code) => reject(new Error(`the local back-end exited with ${code}:\n${output}`)));
  });
  return {
    origin,
    async stop() {
      if (child.exitCode === null) {
        await new Promise<void>((resolve) => {
          // Listens before sending the signal, so the exit can't be missed. The folder goes only
          // after the process using it has ended.
          child.once('exit', () => resolve());
          child.kill('SIGTERM');
        });
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
