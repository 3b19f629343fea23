import type { FastifyInstance } from 'fastify';
import { callerOf, signedIn } from '../accounts/sessions.ts';
import type { ServerContext } from '../context.ts';
import { notFound } from '../http/errors.ts';
import { say } from '../http/say.ts';
import { requestLanguage } from '../i18n/language.ts';
import { keyParam, lookupText, messageKeyword, messages, mobile, objectBody, requiredText } from '../http/schemas.ts';
import { detailedOrderJson, ordersJson } from './json.ts';
import type { PaymentMethod } from './pricing.ts';
import { activePromo } from './promo_codes.ts';
import { createOrder } from './store.ts';

interface OrderBody {
  addresskey: string;
  mobile: string;
  promocode?: string;
  paymentMethod: PaymentMethod;
}

const orderSchema = objectBody(
  {
    addresskey: requiredText(100, messages.address),
    mobile,
    promocode: lookupText(50, messages.promoCode),
    paymentMethod: { type: 'string', enum: ['cash', 'onlineCard'], [messageKeyword]: messages.paymentMethod },
  },
  ['addresskey', 'mobile', 'paymentMethod'],
);

const promoParams = {
  type: 'object',
  required: ['code'],
  properties: { code: { type: 'string', minLength: 1, maxLength: 50, [messageKeyword]: messages.promoCode } },
  [messageKeyword]: messages.promoCode,
} as const;

export async function orderRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { db } = ctx;
  const auth = signedIn(ctx);

  app.get<{ Params: { code: string } }>('/v1/promocode/:code', { schema: { params: promoParams } }, async (request) => {
    const promo = activePromo(db, request.params.code);
    return { status: 'Activated', code: promo.code, target: promo.target, percent: promo.percent };
  });

  app.post<{ Body: OrderBody }>('/v3/order', { ...auth, schema: { body: orderSchema } }, async (request, reply) => {
    const body = request.body;
    const order = createOrder(db, callerOf(request).id, {
      addressKey: body.addresskey,
      mobile: body.mobile,
      promoCode: body.promocode ?? '',
      paymentMethod: body.paymentMethod,
    });
    return reply.status(201).send({ message: say(request, 'Order created'), data: order });
  });

  app.get('/v1/orders', auth, async (request) => ordersJson(db, callerOf(request).id));

  app.get<{ Params: { key: string } }>('/v1/order/:key', { ...auth, schema: { params: keyParam } }, async (request) => {
    const details = detailedOrderJson(db, callerOf(request).id, request.params.key, requestLanguage(request));
    if (!details) throw notFound('Order not found');
    return details;
  });
}
