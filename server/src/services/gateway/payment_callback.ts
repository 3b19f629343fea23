import type { FastifyInstance } from 'fastify';
import type { OrderPayments } from '../../context.ts';
import { isPlainObject, sendError } from '../http_errors.ts';
import { CALLBACK_PATH } from './callback_client.ts';
import { SIGNATURE_HEADER, hasValidSignature } from './signature.ts';

interface Transaction {
  id: number;
  success: boolean;
  amountCents: number;
  merchantOrderId: string;
}

const REMEMBERED_TRANSACTIONS = 10_000;

/**
 * The back-end's transaction callback. It runs in its own scope so that the
 * JSON body stays raw text: the signature is checked over the exact bytes
 * before anything in the body is trusted.
 */
export async function registerPaymentCallback(
  app: FastifyInstance,
  orders: OrderPayments,
  secret: string,
): Promise<void> {
  const settled = new Map<number, boolean>();

  await app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: 65_536 }, (_req, body, done) => {
      done(null, body);
    });

    scope.post(CALLBACK_PATH, async (request, reply) => {
      const raw = typeof request.body === 'string' ? request.body : null;
      const signature = request.headers[SIGNATURE_HEADER];
      if (raw === null || !hasValidSignature(raw, typeof signature === 'string' ? signature : undefined, secret)) {
        request.log.warn('payment callback refused: missing or wrong signature');
        return sendError(reply, 401, 'Invalid signature');
      }
      const transaction = readTransaction(raw);
      if (!transaction) return sendError(reply, 400, 'Not a transaction report');

      const earlier = settled.get(transaction.id);
      if (earlier !== undefined) return { received: true, paid: earlier };

      const due = orders.amountCents(transaction.merchantOrderId);
      if (due === null) return sendError(reply, 404, 'No order with this key');
      const paid = transaction.success && Math.round(due) === transaction.amountCents;
      if (transaction.success && !paid) {
        request.log.warn({ order: transaction.merchantOrderId }, 'payment callback amount differs from the amount due');
      }
      if (!orders.recordPayment(transaction.merchantOrderId, paid, String(transaction.id))) {
        return sendError(reply, 404, 'No order with this key');
      }
      remember(settled, transaction.id, paid);
      return { received: true, paid };
    });
  });
}

function readTransaction(raw: string): Transaction | null {
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isPlainObject(json) || json.type !== 'TRANSACTION' || !isPlainObject(json.obj)) return null;
  const obj = json.obj;
  const order = obj.order;
  if (
    typeof obj.id !== 'number' ||
    !Number.isSafeInteger(obj.id) ||
    typeof obj.success !== 'boolean' ||
    typeof obj.amount_cents !== 'number' ||
    !Number.isSafeInteger(obj.amount_cents) ||
    !isPlainObject(order) ||
    typeof order.merchant_order_id !== 'string'
  ) {
    return null;
  }
  return { id: obj.id, success: obj.success, amountCents: obj.amount_cents, merchantOrderId: order.merchant_order_id };
}

function remember(settled: Map<number, boolean>, id: number, paid: boolean): void {
  if (settled.size >= REMEMBERED_TRANSACTIONS) {
    const oldest = settled.keys().next().value;
    if (oldest !== undefined) settled.delete(oldest);
  }
  settled.set(id, paid);
}
