import { dataPayload } from './data_payload';
import type { RemoteMessage } from './remote_message';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads one relay event: JSON `{notification?: {title, body}, data?: {...}, messageId?}`.
 * Returns null for anything that is not such an object.
 */
export function parseRelayMessage(text: string, lastEventId?: string): RemoteMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;

  const message: RemoteMessage = { data: dataPayload(parsed.data) };
  if (isRecord(parsed.notification)) {
    message.notification = {
      title: optionalString(parsed.notification.title),
      body: optionalString(parsed.notification.body),
    };
  }
  const messageId = optionalString(parsed.messageId) ?? (lastEventId ? lastEventId : undefined);
  if (messageId !== undefined) message.messageId = messageId;
  return message;
}
