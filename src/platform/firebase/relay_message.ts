import type { RemoteMessage } from './remote_message';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Data values are strings on the wire; other JSON values are kept as their JSON text. */
function dataValue(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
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

  const data: Record<string, string> = {};
  if (isRecord(parsed.data)) {
    for (const [key, value] of Object.entries(parsed.data)) {
      const text = dataValue(value);
      if (text !== undefined) data[key] = text;
    }
  }

  const message: RemoteMessage = { data };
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
