import type { FastifyReply } from 'fastify';

/** Answers with the back-end's error body shape, `{"errorMessage": ...}`. */
export function sendError(reply: FastifyReply, status: number, errorMessage: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ errorMessage });
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
