import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { statement } from '../db/statements.ts';
import { unauthorized } from '../http/errors.ts';
import { nowIso } from '../http/keys.ts';

function tokenHash(token: string): Buffer {
  return createHash('sha256').update(token).digest();
}

/** Issues a new bearer token; only its hash is kept. */
export function createSession(db: Database.Database, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  statement(db, 'INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    tokenHash(token),
    userId,
    nowIso(),
  );
  return token;
}

export interface Caller {
  id: number;
  key: string;
}

/** The signed-in caller of a user-scoped request; 401 without a valid bearer token. */
export function requireCaller(db: Database.Database, request: FastifyRequest): Caller {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  if (!match) throw unauthorized('Please sign in to continue');
  const row = statement(
    db,
    'SELECT u.id AS id, u.key AS key FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?',
  ).get(tokenHash(match[1])) as Caller | undefined;
  if (!row) throw unauthorized('Your session has expired, please sign in again');
  return row;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
  }
}

/** Route options of a user-scoped call: the bearer token is checked before the body is even read. */
export function signedIn(db: Database.Database) {
  return {
    onRequest: async (request: FastifyRequest) => {
      request.caller = requireCaller(db, request);
    },
  };
}

/** The caller checked by `signedIn`. */
export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw unauthorized('Please sign in to continue');
  return request.caller;
}
