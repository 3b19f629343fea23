import type { FastifyRequest } from 'fastify';
import type { GatewayOrder } from './sandbox_state.ts';
import { SIGNATURE_HEADER, signBody } from './signature.ts';

export const CALLBACK_PATH = '/api/payments/callback';

export interface TransactionReport {
  transactionId: number;
  success: boolean;
  order: GatewayOrder;
  cardLastDigits: string;
  integrationId: number;
}

/** What the back-end answered to the callback: only `paid` true counts as a payment. */
export interface CallbackAnswer {
  delivered: boolean;
  paid: boolean;
}

export function transactionCallbackBody(report: TransactionReport): string {
  return JSON.stringify({
    type: 'TRANSACTION',
    obj: {
      id: report.transactionId,
      success: report.success,
      pending: false,
      is_voided: false,
      is_refunded: false,
      amount_cents: report.order.amountCents,
      currency: report.order.currency,
      integration_id: report.integrationId,
      created_at: new Date().toISOString(),
      order: { id: report.order.id, merchant_order_id: report.order.merchantOrderId },
      source_data: { type: 'card', sub_type: 'Visa', pan: report.cardLastDigits },
    },
  });
}

/**
 * Posts the signed transaction report to the back-end's own callback, over
 * HTTP to the address the current request came in on (loopback when the
 * server listens on every interface).
 */
export async function postTransactionCallback(
  request: FastifyRequest,
  body: string,
  secret: string,
): Promise<CallbackAnswer> {
  const headers = { 'content-type': 'application/json', [SIGNATURE_HEADER]: signBody(body, secret) };
  const origin = ownOrigin(request);
  try {
    if (origin === null) {
      const answer = await request.server.inject({ method: 'POST', url: CALLBACK_PATH, headers, payload: body });
      return readAnswer(answer.statusCode, answer.body);
    }
    const response = await fetch(`${origin}${CALLBACK_PATH}`, {
      method: 'POST',
      headers,
      body,
      signal: AbortSignal.timeout(10_000),
    });
    return readAnswer(response.status, await response.text());
  } catch (error) {
    request.log.warn({ err: error }, 'payment callback could not be delivered');
    return { delivered: false, paid: false };
  }
}

function readAnswer(status: number, text: string): CallbackAnswer {
  if (status < 200 || status > 299) return { delivered: false, paid: false };
  try {
    const json: unknown = JSON.parse(text);
    const paid = typeof json === 'object' && json !== null && (json as { paid?: unknown }).paid === true;
    return { delivered: true, paid };
  } catch {
    return { delivered: true, paid: false };
  }
}

function ownOrigin(request: FastifyRequest): string | null {
  const socket = request.raw.socket;
  let host = socket.localAddress;
  let port = socket.localPort;
  if (!host || !port) {
    const address = request.server.server.address();
    if (address === null || typeof address === 'string') return null;
    host = address.address;
    port = address.port;
  }
  if (host === '0.0.0.0') host = '127.0.0.1';
  if (host === '::') host = '::1';
  const scheme = 'encrypted' in socket && socket.encrypted ? 'https' : 'http';
  return host.includes(':') ? `${scheme}://[${host}]:${port}` : `${scheme}://${host}:${port}`;
}
