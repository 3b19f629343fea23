import type { FastifyRequest } from 'fastify';

const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the client used to reach us, so picture URLs work behind any port or host name. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.host;
  const safeHost = hostPattern.test(host) ? host : `${request.server.addresses()[0]?.address ?? '127.0.0.1'}`;
  return `${request.protocol}://${safeHost}`;
}
