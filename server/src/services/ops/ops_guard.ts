import { isIP } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isOwnOrigin } from '../../http/origin.ts';
import { sendError } from '../http_errors.ts';

export const OPS_PREFIX = '/ops';

/**
 * The peer address of the connection itself. `request.ip` is not used: with
 * a trusted proxy it comes from X-Forwarded-For, which any client can write.
 */
export function isLoopbackPeer(request: FastifyRequest): boolean {
  return isLoopbackAddress(request.raw.socket.remoteAddress ?? '');
}

export function isLoopbackAddress(address: string): boolean {
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (plain === '::1') return true;
  return isIP(plain) === 4 && plain.startsWith('127.');
}

/**
 * A browser page of another site (another port of this machine included) may not drive the
 * controls or post reports through the user's browser. Requests without an Origin come from
 * programs, not from pages.
 */
export function hasForeignOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  return origin !== undefined && !isOwnOrigin(origin, request);
}

/** preHandler of every control: refuses anything not sent from this machine. */
export async function requireLocalOperator(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (!isLoopbackPeer(request) || hasForeignOrigin(request)) {
    return sendError(reply, 403, 'Operator controls are only available from this machine');
  }
  return undefined;
}
