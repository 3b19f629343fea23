import type { FastifyInstance } from 'fastify';
import { sendHtmlPage } from '../html.ts';
import { messageBody } from './hosted_page.ts';
import { DEFAULT_RESULT_PATH } from './result_address.ts';

/** The page the hosted card form finishes on when no result address is configured. */
export function registerResultPage(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, unknown> }>(DEFAULT_RESULT_PATH, async (request, reply) => {
    const success = successMarker(request.query.success);
    if (success === true) {
      return sendHtmlPage(reply, 200, {
        title: 'Payment approved',
        body: messageBody('Payment approved', 'Thank you, your payment went through.', 'ok'),
      });
    }
    if (success === false) {
      return sendHtmlPage(reply, 200, {
        title: 'Payment declined',
        body: messageBody('Payment declined', 'The payment did not go through.'),
      });
    }
    return sendHtmlPage(reply, 400, {
      title: 'Payment result',
      body: messageBody('Payment result', 'No payment result was given.'),
    });
  });
}

/** The "success" query values: any "true" is a success, else any "false" a failure; null for neither. */
export function successMarker(value: unknown): boolean | null {
  const values = ([] as unknown[]).concat(value ?? []);
  if (values.includes('true')) return true;
  if (values.includes('false')) return false;
  return null;
}
