import type { FastifyRequest } from 'fastify';

const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the client used to reach us, so picture URLs work behind any port or host name. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.host;
  const safeHost = hostPattern.test(host) ? host : `127.0.0.1:${request.socket.localPort ?? 80}`;
  return `${request.protocol}://${safeHost}`;
}
