import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.ts';
import { statement } from '../db/statements.ts';
import { unauthorized } from '../http/errors.ts';
import { nowIso } from '../http/keys.ts';
import type { Message } from '../i18n/messages.ts';

type SessionContext = Pick<ServerContext, 'db' | 'config' | 'now'>;

/** A session's last use is written down at most this often, so a busy client does not write on every request. */
const renewEveryMs = 60_000;

export const expiredSessionMessage: Message = 'Your session has expired, please sign in again';
export const signInMessage: Message = 'Please sign in to continue';

function tokenHash(token: string): Buffer {
  return createHash('sha256').update(token).digest();
}

/** Issues a new bearer token; only its hash is kept. Sessions past their lifetime are dropped here. */
export function createSession({ db, config, now }: SessionContext, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  const at = now();
  statement(db, 'DELETE FROM sessions WHERE used_at <= ?').run(at - config.sessionLifetimeMs);
  statement(db, 'INSERT INTO sessions (token_hash, user_id, created_at, used_at) VALUES (?, ?, ?, ?)').run(
    tokenHash(token),
    userId,
    nowIso(),
    at,
  );
  return token;
}

export interface Caller {
  id: number;
  key: string;
}

/**
 * The signed-in caller of a user-scoped request; 401 without a valid bearer token. A session is
 * valid until its lifetime has passed since its last use, and each use renews it.
 */
export function requireCaller({ db, config, now }: SessionContext, request: FastifyRequest): Caller {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S{1,200})\s*$/i.exec(header) : null;
  if (!match) throw unauthorized(signInMessage);
  const hash = tokenHash(match[1]);
  const row = statement(
    db,
    `SELECT u.id AS id, u.key AS key, s.used_at AS usedAt
     FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
  ).get(hash) as (Caller & { usedAt: number }) | undefined;
  const at = now();
  if (!row || row.usedAt + config.sessionLifetimeMs <= at) throw unauthorized(expiredSessionMessage);
  if (at - row.usedAt >= renewEveryMs) {
    statement(db, 'UPDATE sessions SET used_at = ? WHERE token_hash = ?').run(at, hash);
  }
  return { id: row.id, key: row.key };
}

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
  }
}

/** Route options of a user-scoped call: the bearer token is checked before the body is even read. */
export function signedIn(ctx: SessionContext) {
  return {
    onRequest: async (request: FastifyRequest) => {
      request.caller = requireCaller(ctx, request);
    },
  };
}

/** The caller checked by `signedIn`. */
export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw unauthorized(signInMessage);
  return request.caller;
}
