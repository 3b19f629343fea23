import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerConfig } from '../context.ts';
import { isLoopbackHost } from '../startup/listen_safety.ts';

/** What decides which origins the server writes into answers and accepts as its own. */
export interface OriginPolicy {
  publicOrigin: string | null;
  /** The listening address, unless it is every interface. */
  listeningHost: string | null;
  /** Lower-case "host" (any port) or "host:port" entries. */
  allowedHosts: readonly string[];
}

declare module 'fastify' {
  interface FastifyInstance {
    originPolicy: OriginPolicy;
  }
}

export function installOriginPolicy(app: FastifyInstance, config: ServerConfig): void {
  const wildcard = ['0.0.0.0', '::', '[::]'].includes(config.host);
  app.decorate('originPolicy', {
    publicOrigin: config.publicOrigin,
    listeningHost: wildcard ? null : config.host.toLowerCase(),
    allowedHosts: config.allowedHosts,
  });
}

const hostPattern = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/;

function plainAddress(address: string): string {
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

function bracketed(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

function localPort(request: FastifyRequest): number {
  const port = request.raw.socket?.localPort;
  if (port) return port;
  const address = request.server.server.address();
  return address && typeof address === 'object' ? address.port : 80;
}

function localAddress(request: FastifyRequest): string {
  const address = request.raw.socket?.localAddress;
  return address ? plainAddress(address) : '127.0.0.1';
}

/**
 * True when a "host[:port]" names this machine: a loopback name, the listening address or the
 * address the connection came in on (with the listening port), or a host listed in the settings.
 */
function namesThisMachine(hostAndPort: string, request: FastifyRequest): boolean {
  const value = hostAndPort.toLowerCase();
  const match = hostPattern.exec(value);
  if (!match) return false;
  const policy = request.server.originPolicy;
  const [, host, portText] = match;
  if (policy.allowedHosts.includes(value) || policy.allowedHosts.includes(host)) return true;
  const port = portText === undefined ? (request.protocol === 'https' ? 443 : 80) : Number(portText);
  if (port !== localPort(request)) return false;
  const bare = host.replace(/^\[|\]$/g, '');
  return isLoopbackHost(bare) || bare === policy.listeningHost || bare === localAddress(request);
}

/**
 * The origin written into answers (picture addresses). A configured public origin always; else
 * the request's own host when it names this machine, and the address the request came in on
 * otherwise, so that a forged Host header never reaches an answer.
 */
export function requestOrigin(request: FastifyRequest): string {
  const { publicOrigin } = request.server.originPolicy;
  if (publicOrigin) return publicOrigin;
  const host = request.headers.host;
  if (typeof host === 'string' && namesThisMachine(host, request)) return `${request.protocol}://${host.toLowerCase()}`;
  return `${request.protocol}://${bracketed(localAddress(request))}:${localPort(request)}`;
}

/** True for exactly this server's own origin: scheme, host and port, as a browser sends it in "Origin". */
export function isOwnOrigin(origin: string, request: FastifyRequest): boolean {
  const { publicOrigin } = request.server.originPolicy;
  if (publicOrigin !== null && origin === publicOrigin) return true;
  if (!URL.canParse(origin)) return false;
  const url = new URL(origin);
  if (url.origin !== origin || url.protocol !== `${request.protocol}:`) return false;
  return namesThisMachine(url.host, request);
}
