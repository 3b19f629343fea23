import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import type { ServerConfig } from '../src/context.ts';
import { secretFileName } from '../src/startup/gateway_secret.ts';
import { demoAccounts } from '../src/seed/demo_accounts.ts';
import { UnsafeSettingsError } from '../src/startup/listen_safety.ts';
import { isPublished } from '../src/startup/published_defaults.ts';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function withDataDir<T>(run: (dataDir: string) => Promise<T>): Promise<T> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zelbrix-start-'));
  return run(dataDir).finally(() => rmSync(dataDir, { recursive: true, force: true }));
}

function settings(dataDir: string, changes: Partial<ServerConfig> = {}): ServerConfig {
  return { ...loadConfig({}), dataDir, databasePath: path.join(dataDir, 'db.sqlite'), webDir: null, ...changes };
}

describe('callback secret', () => {
  it('is made at random on the first start, kept in the data folder for the owner only, and read again later', () =>
    withDataDir(async (dataDir) => {
      const first = await buildServer(settings(dataDir));
      const secret = first.ctx.config.gatewayHmacSecret;
      await first.app.close();
      assert.match(secret, /^[0-9a-f]{64}$/);
      assert.equal(statSync(path.join(dataDir, secretFileName)).mode & 0o077, 0);
      const second = await buildServer(settings(dataDir));
      assert.equal(second.ctx.config.gatewayHmacSecret, secret);
      await second.app.close();
      const configured = await buildServer(settings(dataDir, { gatewayHmacSecret: 'my own secret' }));
      assert.equal(configured.ctx.config.gatewayHmacSecret, 'my own secret');
      await configured.app.close();
    }));
});

const demoPasswordIsPublished = isPublished('ZELBRIX_DEMO_PASSWORD', demoAccounts[0].password);

describe('listening beyond this machine', () => {
  const ownKey = { gatewayApiKey: 'a key of our own' };

  it('refuses published secrets and names the settings to set', () =>
    withDataDir(async (dataDir) => {
      const cases: { name: string; changes: Partial<ServerConfig>; seed: boolean; names: string[] }[] = [
        {
          name: 'all defaults, new demo accounts',
          changes: { host: '0.0.0.0' },
          seed: true,
          names: ['ZELBRIX_GATEWAY_API_KEY', ...(demoPasswordIsPublished ? ['ZELBRIX_DEMO_PASSWORD'] : [])],
        },
        {
          name: 'published callback secret set by hand',
          changes: { host: '192.168.1.20', ...ownKey, gatewayHmacSecret: 'local-sandbox-hmac-secret' },
          seed: false,
          names: ['ZELBRIX_GATEWAY_HMAC_SECRET'],
        },
      ];
      for (const c of cases) {
        await assert.rejects(buildServer(settings(dataDir, c.changes), { seed: c.seed }), (error: unknown) => {
          assert.ok(error instanceof UnsafeSettingsError, c.name);
          assert.deepEqual(
            c.names.filter((name) => !error.message.includes(name)),
            [],
            `${c.name}: ${error.message}`,
          );
          return true;
        });
      }
      const safe = await buildServer(settings(dataDir, { host: '::', ...ownKey }), { seed: false });
      await safe.app.close();
    }));

  it(
    'refuses a data folder whose demo accounts still take the published password',
    { skip: !demoPasswordIsPublished },
    () =>
      withDataDir(async (dataDir) => {
        const local = await buildServer(settings(dataDir), { seed: true });
        await local.app.close();
        await assert.rejects(
          buildServer(settings(dataDir, { host: '0.0.0.0', ...ownKey }), { seed: true }),
          /demo account 01000000001/,
        );
      }),
  );

  it('ends the process with the reason instead of listening', () =>
    withDataDir(async (dataDir) => {
      const result = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: serverRoot,
        env: { ...process.env, HOST: '0.0.0.0', PORT: '0', ZELBRIX_DATA_DIR: dataDir },
        encoding: 'utf8',
        timeout: 30_000,
      });
      assert.equal(result.status, 1, result.stdout + result.stderr);
      assert.match(result.stderr, /ZELBRIX_GATEWAY_API_KEY/);
      assert.doesNotMatch(result.stdout, /running at/);
    }));
});
