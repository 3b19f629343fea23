/** The message the payment result page, served on the app's own origin, posts to the page framing it. */
export const RESULT_MESSAGE_TYPE = 'zelbrix:payment-result';

export interface ResultMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * The result address a message tells, or null unless it comes from the app's own origin, from the
 * frame the app opened, and has the result message's shape.
 */
export function resultAddressOf(message: ResultMessage, ownOrigin: string, frame: unknown): string | null {
  if (message.origin !== ownOrigin || frame === null || frame === undefined || message.source !== frame) return null;
  const { data } = message;
  if (typeof data !== 'object' || data === null) return null;
  const { type, address } = data as { type?: unknown; address?: unknown };
  return type === RESULT_MESSAGE_TYPE && typeof address === 'string' ? address : null;
}
