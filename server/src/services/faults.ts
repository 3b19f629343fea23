import type { FastifyInstance, FastifyReply } from 'fastify';
import { FaultRegistry, type FaultRule } from './fault_rules.ts';
import { OPS_PREFIX } from './ops/ops_guard.ts';

declare module 'fastify' {
  interface FastifyInstance {
    faultRegistry: FaultRegistry;
  }
}

const MALFORMED_JSON = '{"data": [{"id": 1, "name": ';
const DEFAULT_HTML = '<!doctype html><html><body><h1>Injected failure</h1></body></html>';

/** Installs the fault-injection hook; it must run before any route is registered. */
export function registerFaultInjection(app: FastifyInstance): void {
  const registry = new FaultRegistry();
  app.decorate('faultRegistry', registry);

  app.addHook('onRequest', async (request, reply) => {
    if (registry.isEmpty) return;
    const path = request.url.split('?', 1)[0];
    // The controls themselves stay reachable, so that faults can always be cleared.
    if (path === OPS_PREFIX || path.startsWith(`${OPS_PREFIX}/`)) return;
    const rule = registry.take(request.method, path);
    if (!rule) return;
    request.log.info({ path, kind: rule.kind }, 'injecting fault');
    return applyFault(rule, request.raw.socket, reply);
  });
}

async function applyFault(
  rule: FaultRule,
  socket: { destroy(): void },
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  switch (rule.kind) {
    case 'status':
      return reply.code(rule.status).send(rule.body ?? { errorMessage: 'Injected failure' });
    case 'html':
      return reply
        .code(rule.status)
        .type('text/html; charset=utf-8')
        .send(typeof rule.body === 'string' ? rule.body : DEFAULT_HTML);
    case 'malformed':
      return reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_JSON);
    case 'noContent':
      return reply.code(204).send();
    case 'drop':
      reply.hijack();
      socket.destroy();
      return reply;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
      return undefined;
  }
}
