import { isIP } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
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

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A browser page of another site may not drive the controls through the user's browser. */
function hasForeignOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  try {
    return !LOCAL_HOSTS.has(new URL(origin).hostname);
  } catch {
    return true;
  }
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
