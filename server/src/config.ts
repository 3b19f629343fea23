import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ServerConfig } from './context.ts';

export type { ServerConfig } from './context.ts';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const repoRoot = path.resolve(serverRoot, '..');

function integer(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n)) throw new Error(`${name} must be an integer, got "${value}"`);
  return n;
}

function flag(value: string | undefined): boolean {
  return value !== undefined && ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

function text(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/** "https://shop.example" from a setting; anything with a path, query or other scheme is refused. */
function origin(value: string | undefined, name: string): string | null {
  const setting = text(value);
  if (setting === undefined) return null;
  const url = URL.canParse(setting) ? new URL(setting) : null;
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`${name} must be an origin such as https://shop.example, got "${setting}"`);
  }
  return url.origin;
}

/** The origin of an address setting that may have a path ("https://accept.gw.example/api" gives its origin). */
function originOfAddress(value: string | undefined, name: string): string | null {
  const setting = text(value);
  if (setting === undefined) return null;
  const url = URL.canParse(setting) ? new URL(setting) : null;
  if (!url || !['http:', 'https:'].includes(url.protocol)) {
    throw new Error(`${name} must be an http or https address, got "${setting}"`);
  }
  return url.origin;
}

function hostList(value: string | undefined): string[] {
  return (text(value) ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

/** Reads the back-end's settings from environment variables; unset values take the local defaults. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const dataDir = path.resolve(text(env.ZELBRIX_DATA_DIR) ?? path.join(serverRoot, 'data'));
  const databasePath = text(env.ZELBRIX_DATABASE) ?? path.join(dataDir, 'zelbrix.sqlite');
  const defaultWebDir = path.join(repoRoot, 'dist');
  const webDirSetting = text(env.ZELBRIX_WEB_DIR);
  const webDir = webDirSetting ? path.resolve(webDirSetting) : existsSync(defaultWebDir) ? defaultWebDir : null;

  const port = integer(env.PORT, 8080, 'PORT');
  if (port < 0 || port > 65535) throw new Error(`PORT out of range: ${port}`);
  const sessionDays = integer(env.ZELBRIX_SESSION_DAYS, 30, 'ZELBRIX_SESSION_DAYS');
  if (sessionDays < 1 || sessionDays > 3650) throw new Error(`ZELBRIX_SESSION_DAYS out of range: ${sessionDays}`);

  return {
    host: text(env.HOST) ?? '127.0.0.1',
    port,
    dataDir,
    databasePath,
    webDir,
    operatorControls: flag(env.ZELBRIX_OPERATOR_CONTROLS),
    gatewayApiKey: text(env.ZELBRIX_GATEWAY_API_KEY) ?? 'local-sandbox-api-key',
    gatewayHmacSecret: text(env.ZELBRIX_GATEWAY_HMAC_SECRET) ?? null,
    gatewayIntegrationId: integer(env.ZELBRIX_GATEWAY_INTEGRATION_ID, 4242, 'ZELBRIX_GATEWAY_INTEGRATION_ID'),
    gatewayIframeId: integer(env.ZELBRIX_GATEWAY_IFRAME_ID, 777, 'ZELBRIX_GATEWAY_IFRAME_ID'),
    paymentResultUrl: text(env.ZELBRIX_PAYMENT_RESULT_URL) ?? null,
    // The same build setting as the app's: its gateway's hosted page must be allowed in the app's frame.
    gatewayOrigin: originOfAddress(env.ZELBRIX_GATEWAY_BASE_URL, 'ZELBRIX_GATEWAY_BASE_URL'),
    sessionLifetimeMs: sessionDays * 24 * 60 * 60 * 1000,
    publicOrigin: origin(env.ZELBRIX_PUBLIC_ORIGIN, 'ZELBRIX_PUBLIC_ORIGIN'),
    allowedHosts: hostList(env.ZELBRIX_ALLOWED_HOSTS),
  };
}
