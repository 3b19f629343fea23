import type { FastifyRequest } from 'fastify';

// Query values that are secrets: the hosted card page's payment token, the push stream's device token.
const SECRET_QUERY_VALUE = /([?&](?:payment_token|token|auth_token|api_key|password)=)[^&#]*/gi;

/** A request address as the log may show it: secret query values masked. */
export function loggedUrl(url: string): string {
  return url.replace(SECRET_QUERY_VALUE, '$1***');
}

/** Fastify's request log, with the fields of its default request line but no secret in the address. */
export const requestLogOptions = {
  serializers: {
    req: (request: FastifyRequest) => ({
      method: request.method,
      url: loggedUrl(request.url),
      host: request.host,
      remoteAddress: request.ip,
      remotePort: request.socket?.remotePort,
    }),
  },
};
