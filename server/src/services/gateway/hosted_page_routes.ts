import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ResolvedConfig } from '../../context.ts';
import { isPlainObject } from '../http_errors.ts';
import { sendHtmlPage } from '../html.ts';
import { postTransactionCallback, transactionCallbackBody } from './callback_client.ts';
import { cardFormBody, messageBody } from './hosted_page.ts';
import { resultAddress } from './result_address.ts';
import type { GatewaySandboxState } from './sandbox_state.ts';
import { checkCard } from './test_cards.ts';

interface IframeParams {
  id: string;
}

/** The hosted card page and its form submission. */
export function registerHostedPage(scope: FastifyInstance, config: ResolvedConfig, state: GatewaySandboxState): void {
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16_384 },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  scope.get<{ Params: IframeParams; Querystring: Record<string, unknown> }>(
    '/api/acceptance/iframes/:id',
    async (request, reply) => {
      if (!isKnownIframe(request.params.id, config)) return pageNotFound(reply);
      const token = request.query.payment_token;
      const key = typeof token === 'string' ? state.paymentKeys.get(token) : null;
      if (typeof token !== 'string' || !key) return linkExpired(reply);
      return sendHtmlPage(reply, 200, {
        title: 'Card payment',
        body: cardFormBody({ iframeId: config.gatewayIframeId, paymentToken: token, key }),
      });
    },
  );

  scope.post<{ Params: IframeParams }>('/api/acceptance/iframes/:id/pay', async (request, reply) => {
    if (!isKnownIframe(request.params.id, config)) return pageNotFound(reply);
    const form = readForm(request);
    const key = form ? state.paymentKeys.get(form.payment_token) : null;
    if (!form || !key) return linkExpired(reply);

    const check = checkCard({ cardNumber: form.card_number, expiry: form.expiry, cvv: form.cvv, name: form.name });
    if (!check.ok) {
      return sendHtmlPage(reply, 400, {
        title: 'Card payment',
        body: cardFormBody({
          iframeId: config.gatewayIframeId,
          paymentToken: form.payment_token,
          key,
          problem: check.problem,
          name: form.name,
          expiry: form.expiry,
        }),
      });
    }
    // A payment token pays once; a second submission finds it gone.
    state.paymentKeys.delete(form.payment_token);

    const transactionId = state.newTransactionId();
    const digits = form.card_number.replace(/\D/g, '');
    const body = transactionCallbackBody({
      transactionId,
      success: check.approved,
      order: key.order,
      cardLastDigits: digits.slice(-4),
      integrationId: key.integrationId,
    });
    const answer = await postTransactionCallback(request, body, config.gatewayHmacSecret);
    // Approved only when the merchant's back-end confirmed it recorded the payment.
    const success = check.approved && answer.paid;
    const target = resultAddress(config.paymentResultUrl, {
      success,
      transactionId,
      gatewayOrderId: key.order.id,
      merchantOrderId: key.order.merchantOrderId,
    });
    return sendHtmlPage(reply, 200, {
      title: success ? 'Payment approved' : 'Payment declined',
      body: messageBody(
        success ? 'Payment approved' : 'Payment declined',
        'Returning to the shop…',
        success ? 'ok' : 'error',
      ),
      navigateTo: target,
    });
  });
}

interface SubmittedForm {
  payment_token: string;
  card_number: string;
  expiry: string;
  cvv: string;
  name: string;
}

function readForm(request: FastifyRequest): SubmittedForm | null {
  const body = request.body;
  if (!isPlainObject(body)) return null;
  const fields = ['payment_token', 'card_number', 'expiry', 'cvv', 'name'] as const;
  const form: Partial<SubmittedForm> = {};
  for (const field of fields) {
    const value = body[field];
    form[field] = typeof value === 'string' ? value.slice(0, 256) : '';
  }
  return form.payment_token ? (form as SubmittedForm) : null;
}

function isKnownIframe(id: string, config: ResolvedConfig): boolean {
  return /^\d{1,15}$/.test(id) && Number(id) === config.gatewayIframeId;
}

function pageNotFound(reply: FastifyReply): FastifyReply {
  return sendHtmlPage(reply, 404, {
    title: 'Not found',
    body: messageBody('Not found', 'There is no payment page here.'),
  });
}

function linkExpired(reply: FastifyReply): FastifyReply {
  return sendHtmlPage(reply, 401, {
    title: 'Payment link expired',
    body: messageBody('Payment link expired', 'This payment link is invalid, already used or has expired.'),
  });
}
