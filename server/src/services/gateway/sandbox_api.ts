import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ResolvedConfig } from '../../context.ts';
import { isPlainObject, sendError } from '../http_errors.ts';
import { parseAmountCents, parseIntegerId } from './amounts.ts';
import { TOKEN_LIFETIME_SECONDS } from './expiring_store.ts';
import type { GatewaySandboxState } from './sandbox_state.ts';
import { secretsEqual } from './secret_compare.ts';

const CURRENCY = 'EGP';
const BILLING_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'phone_number',
  'apartment',
  'floor',
  'street',
  'building',
  'shipping_method',
  'postal_code',
  'city',
  'country',
  'state',
] as const;
const REQUIRED_BILLING_FIELDS = new Set(['first_name', 'last_name', 'email', 'phone_number']);
const MAX_FIELD_LENGTH = 256;

/** The three REST calls of the card-gateway sandbox, under "/api". */
export function registerSandboxApi(scope: FastifyInstance, config: ResolvedConfig, state: GatewaySandboxState): void {
  scope.post('/api/auth/tokens', async (request, reply) => {
    const body = request.body;
    if (!isPlainObject(body) || typeof body.api_key !== 'string') {
      return sendError(reply, 400, 'api_key is required');
    }
    if (!secretsEqual(body.api_key, config.gatewayApiKey)) {
      return sendError(reply, 403, 'Incorrect API key');
    }
    return reply.code(201).send({ token: state.authTokens.issue(true) });
  });

  scope.post('/api/ecommerce/orders', async (request, reply) => {
    const body = request.body;
    if (!isPlainObject(body)) return sendError(reply, 400, 'A JSON object is required');
    if (!hasValidAuthToken(body.auth_token, state)) return refuseAuthToken(reply);

    const amountCents = parseAmountCents(body.amount_cents);
    if (amountCents === null) return sendError(reply, 400, 'amount_cents must be a positive amount');
    if (body.currency !== CURRENCY) return sendError(reply, 400, `currency must be "${CURRENCY}"`);
    const merchantOrderId = readMerchantOrderId(body.merchant_order_id);
    if (merchantOrderId === null) return sendError(reply, 400, 'merchant_order_id is required');
    const deliveryNeeded = body.delivery_needed;
    if (deliveryNeeded !== undefined && !['true', 'false', true, false].includes(deliveryNeeded as string | boolean)) {
      return sendError(reply, 400, 'delivery_needed must be true or false');
    }
    if (body.items !== undefined && !Array.isArray(body.items)) return sendError(reply, 400, 'items must be a list');

    const order = state.createOrder(merchantOrderId, amountCents, CURRENCY);
    return reply.code(201).send({
      id: order.id,
      created_at: order.createdAt,
      delivery_needed: deliveryNeeded === true || deliveryNeeded === 'true',
      amount_cents: order.amountCents,
      currency: order.currency,
      merchant_order_id: order.merchantOrderId,
      paid_amount_cents: 0,
      items: [],
    });
  });

  scope.post('/api/acceptance/payment_keys', async (request, reply) => {
    const body = request.body;
    if (!isPlainObject(body)) return sendError(reply, 400, 'A JSON object is required');
    if (!hasValidAuthToken(body.auth_token, state)) return refuseAuthToken(reply);

    const expiration = body.expiration;
    if (typeof expiration !== 'number' || !Number.isInteger(expiration) || expiration <= 0) {
      return sendError(reply, 400, 'expiration must be a positive number of seconds');
    }
    const orderId = parseIntegerId(body.order_id);
    const order = orderId === null ? null : state.findOrder(orderId);
    if (!order) return sendError(reply, 404, 'order_id does not name a gateway order');
    if (body.integration_id !== config.gatewayIntegrationId) {
      return sendError(reply, 400, 'integration_id does not name an integration of this merchant');
    }
    const amountCents = parseAmountCents(body.amount_cents);
    if (amountCents === null || amountCents !== order.amountCents) {
      return sendError(reply, 400, "amount_cents must equal the order's amount");
    }
    if (body.currency !== CURRENCY) return sendError(reply, 400, `currency must be "${CURRENCY}"`);
    const billingProblem = checkBillingData(body.billing_data);
    if (billingProblem) return sendError(reply, 400, billingProblem);

    const billing = body.billing_data as Record<string, string>;
    const token = state.paymentKeys.issue(
      { order, integrationId: config.gatewayIntegrationId, billingName: billing.first_name },
      Math.min(expiration, TOKEN_LIFETIME_SECONDS),
    );
    return reply.code(201).send({ token });
  });
}

function hasValidAuthToken(value: unknown, state: GatewaySandboxState): boolean {
  return typeof value === 'string' && state.authTokens.get(value) !== null;
}

function refuseAuthToken(reply: FastifyReply): FastifyReply {
  return sendError(reply, 401, 'auth_token is missing, invalid or expired');
}

function readMerchantOrderId(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return trimmed.length > 0 && trimmed.length <= 128 ? trimmed : null;
}

function checkBillingData(value: unknown): string | null {
  if (!isPlainObject(value)) return 'billing_data is required';
  for (const field of BILLING_FIELDS) {
    const entry = value[field];
    if (entry === undefined && !REQUIRED_BILLING_FIELDS.has(field)) continue;
    if (typeof entry !== 'string' || entry.length > MAX_FIELD_LENGTH) {
      return `billing_data.${field} must be a text`;
    }
  }
  return null;
}
