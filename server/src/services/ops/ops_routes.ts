import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context.ts';
import { parseFaultRule } from '../fault_rules.ts';
import { sendError } from '../http_errors.ts';
import { SsePushRelay } from '../push_relay.ts';
import type { WebhookReportStore } from '../webhook_sink.ts';
import { parseOrderStatus, parsePush, parseQuotationAnswer } from './ops_bodies.ts';
import { OPS_PREFIX, requireLocalOperator } from './ops_guard.ts';

// HEAD follows GET by itself; OPTIONS is left to CORS preflight handling.
const ANSWERED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

/**
 * Operator and test controls. When disabled every "/ops" address answers 404,
 * also where a catch-all (such as the web build's) would otherwise answer.
 */
export async function registerOpsControls(
  app: FastifyInstance,
  ctx: ServerContext,
  reports: WebhookReportStore,
): Promise<void> {
  await app.register(
    async (scope) => {
      const answerNotFound = async (_request: FastifyRequest, reply: FastifyReply) =>
        sendError(reply, 404, 'Not found');
      scope.route({ method: [...ANSWERED_METHODS], url: '/', handler: answerNotFound });
      scope.route({ method: [...ANSWERED_METHODS], url: '/*', handler: answerNotFound });
      if (!ctx.config.operatorControls) return;

      scope.addHook('preHandler', requireLocalOperator);
      registerDataControls(scope, ctx);
      registerPushControl(scope, ctx);
      registerReportControls(scope, reports);
      registerFaultControls(scope);
    },
    { prefix: OPS_PREFIX },
  );
}

function registerDataControls(scope: FastifyInstance, ctx: ServerContext): void {
  scope.post<{ Params: { id: string } }>('/quotations/:id/answer', async (request, reply) => {
    const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : null;
    if (id === null || id < 1) return sendError(reply, 400, 'The quotation id must be a positive integer');
    const answer = parseQuotationAnswer(request.body);
    if (!answer.ok) return sendError(reply, 400, answer.problem);
    if (!ctx.quotations.answer(id, answer.value)) return sendError(reply, 404, 'No quotation with this id');
    return { ok: true };
  });

  scope.post<{ Params: { key: string } }>('/orders/:key/status', async (request, reply) => {
    const key = request.params.key;
    if (key.length === 0 || key.length > 128) return sendError(reply, 400, 'The order key is not valid');
    const status = parseOrderStatus(request.body);
    if (!status.ok) return sendError(reply, 400, status.problem);
    if (!ctx.orders.setStatus(key, status.value)) return sendError(reply, 404, 'No order with this key');
    return { ok: true };
  });
}

function registerPushControl(scope: FastifyInstance, ctx: ServerContext): void {
  scope.post('/push', async (request, reply) => {
    const push = parsePush(request.body);
    if (!push.ok) return sendError(reply, 400, push.problem);
    const { target, message } = push.value;
    if ('token' in target) return { delivered: ctx.push.send(target.token, message) };
    if (!(ctx.push instanceof SsePushRelay)) return sendError(reply, 400, 'This relay cannot send to a user');
    // Every registered device of the user is tried, not just the first that answers.
    const results = ctx.push.tokensOfUser(target.userId).map((token) => ctx.push.send(token, message));
    return { delivered: results.includes(true) };
  });
}

function registerReportControls(scope: FastifyInstance, reports: WebhookReportStore): void {
  scope.get('/webhook-reports', async () => ({ reports: reports.list() }));
  scope.delete('/webhook-reports', async () => {
    reports.clear();
    return { ok: true };
  });
}

function registerFaultControls(scope: FastifyInstance): void {
  scope.get('/faults', async () => ({ faults: scope.faultRegistry.list() }));
  scope.post('/faults', async (request, reply) => {
    const parsed = parseFaultRule(request.body);
    if (!parsed.ok) return sendError(reply, 400, parsed.problem);
    scope.faultRegistry.add(parsed.rule);
    return reply.code(201).send({ ok: true });
  });
  scope.delete('/faults', async () => {
    scope.faultRegistry.clear();
    return { ok: true };
  });
}
