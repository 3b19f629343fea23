import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';

/** Gateway sandbox, webhook sink, push relay, payment result page and operator controls. */
export async function registerServices(_app: FastifyInstance, _ctx: ServerContext): Promise<void> {}
