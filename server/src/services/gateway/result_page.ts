import type { FastifyInstance } from 'fastify';
import { sendHtmlPage } from '../html.ts';
import { messageBody } from './hosted_page.ts';
import { DEFAULT_RESULT_PATH } from './result_address.ts';

/** What the result page posts to the app's page that framed the hosted card form. */
export const RESULT_MESSAGE_TYPE = 'zelbrix:payment-result';

/**
 * The app shows the hosted card form in a frame, and a page of the gateway's origin cannot be
 * watched from the app. This page is served on the app's own origin, so it tells the framing page
 * its address, and only a framing page of that same origin receives it.
 */
const TELL_PARENT = `if (window.parent !== window) window.parent.postMessage({ type: ${JSON.stringify(
  RESULT_MESSAGE_TYPE,
)}, address: window.location.href }, window.location.origin);`;

/** The page the hosted card form finishes on when no result address is configured. */
export function registerResultPage(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, unknown> }>(DEFAULT_RESULT_PATH, async (request, reply) => {
    const success = successMarker(request.query.success);
    if (success === true) {
      return sendHtmlPage(reply, 200, {
        title: 'Payment approved',
        body: messageBody('Payment approved', 'Thank you, your payment went through.', 'ok'),
        script: TELL_PARENT,
      });
    }
    if (success === false) {
      return sendHtmlPage(reply, 200, {
        title: 'Payment declined',
        body: messageBody('Payment declined', 'The payment did not go through.'),
        script: TELL_PARENT,
      });
    }
    return sendHtmlPage(reply, 400, {
      title: 'Payment result',
      body: messageBody('Payment result', 'No payment result was given.'),
      script: TELL_PARENT,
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
