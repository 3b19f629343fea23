import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';

/** Installs the fault-injection hook; it must run before any route is registered. */
export function registerFaultInjection(_app: FastifyInstance, _ctx: Omit<ServerContext, 'push' | 'orders' | 'quotations'>): void {}
