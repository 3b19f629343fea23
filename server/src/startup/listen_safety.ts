import { isIP } from 'node:net';
import type Database from 'better-sqlite3';
import { checkCredentials } from '../accounts/users.ts';
import type { ServerConfig } from '../context.ts';
import { isEmptyCatalogue } from '../db/open.ts';
import { demoAccounts } from '../seed/demo_accounts.ts';
import { isPublished, publishedDefaults } from './published_defaults.ts';

/** Thrown instead of starting; its message says which settings to set. */
export class UnsafeSettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Refusing to listen on a non-loopback address:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    this.name = 'UnsafeSettingsError';
  }
}

export function isLoopbackHost(host: string): boolean {
  const plain = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (plain === 'localhost' || plain === '::1') return true;
  return isIP(plain) === 4 && plain.startsWith('127.');
}

async function demoPasswordProblem(db: Database.Database, willSeed: boolean): Promise<string | null> {
  const published = publishedDefaults.ZELBRIX_DEMO_PASSWORD[0];
  if (isEmptyCatalogue(db)) {
    return willSeed && demoAccounts.some((account) => account.password === published)
      ? 'ZELBRIX_DEMO_PASSWORD is unset or published: set your own before the first start, which creates the demo accounts'
      : null;
  }
  for (const account of demoAccounts) {
    if ((await checkCredentials(db, account.mobile, published)) !== null) {
      return `the demo account ${account.mobile} still accepts the published password: start with a new data folder (ZELBRIX_DATA_DIR) and ZELBRIX_DEMO_PASSWORD set`;
    }
  }
  return null;
}

/**
 * On a loopback address the published defaults are harmless; anywhere else anyone who has read
 * this repository could sign payment callbacks, ask the gateway sandbox for tokens or sign in as
 * a demo account. Throws `UnsafeSettingsError` naming each setting to change.
 */
export async function refuseUnsafeSettings(
  config: ServerConfig,
  db: Database.Database,
  willSeed: boolean,
): Promise<void> {
  if (isLoopbackHost(config.host)) return;
  const problems: string[] = [];
  if (isPublished('ZELBRIX_GATEWAY_API_KEY', config.gatewayApiKey)) {
    problems.push(
      'ZELBRIX_GATEWAY_API_KEY is the published default: set your own key (and build the app with the same one)',
    );
  }
  if (config.gatewayHmacSecret !== null && isPublished('ZELBRIX_GATEWAY_HMAC_SECRET', config.gatewayHmacSecret)) {
    problems.push(
      'ZELBRIX_GATEWAY_HMAC_SECRET is a published value: set your own, or leave it unset to have a random one kept in the data folder',
    );
  }
  const demo = await demoPasswordProblem(db, willSeed);
  if (demo) problems.push(demo);
  if (problems.length > 0) throw new UnsafeSettingsError(problems);
}
