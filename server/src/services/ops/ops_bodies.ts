import type { PushMessage } from '../../context.ts';
import { isOrderStatus, orderStatuses } from '../../orders/statuses.ts';
import { isPlainObject } from '../http_errors.ts';

export type Parsed<T> = { ok: true; value: T } | { ok: false; problem: string };

const MAX_STATUS_LENGTH = 64;
const MAX_TEXT_LENGTH = 2000;

export interface QuotationAnswerBody {
  fileUrl: string | null;
  subtotal: number | null;
  status: string;
}

export function parseQuotationAnswer(body: unknown): Parsed<QuotationAnswerBody> {
  if (!isPlainObject(body)) return { ok: false, problem: 'A JSON object is required' };
  const { fileUrl, subtotal, status } = body;
  if (fileUrl !== null && fileUrl !== undefined && !isWebAddress(fileUrl)) {
    return { ok: false, problem: 'fileUrl must be an http or https address, or null' };
  }
  if (
    subtotal !== null &&
    subtotal !== undefined &&
    (typeof subtotal !== 'number' || !Number.isFinite(subtotal) || subtotal < 0)
  ) {
    return { ok: false, problem: 'subtotal must be a number of at least 0, or null' };
  }
  const statusText = readStatus(status);
  if (statusText === null) return { ok: false, problem: 'status must be a non-empty text' };
  return {
    ok: true,
    value: {
      fileUrl: (fileUrl as string | null | undefined) ?? null,
      subtotal: (subtotal as number | null | undefined) ?? null,
      status: statusText,
    },
  };
}

export function parseOrderStatus(body: unknown): Parsed<string> {
  const status = isPlainObject(body) ? body.status : undefined;
  if (typeof status !== 'string' || !isOrderStatus(status)) {
    return { ok: false, problem: `status must be one of ${orderStatuses.join(', ')}` };
  }
  return { ok: true, value: status };
}

export type PushTarget = { token: string } | { userId: number };

export function parsePush(body: unknown): Parsed<{ target: PushTarget; message: PushMessage }> {
  if (!isPlainObject(body)) return { ok: false, problem: 'A JSON object is required' };
  const { token, userId, notification, data } = body;
  let target: PushTarget;
  if (typeof token === 'string' && token.length > 0 && userId === undefined) target = { token };
  else if (token === undefined && typeof userId === 'number' && Number.isSafeInteger(userId)) target = { userId };
  else return { ok: false, problem: 'Give either token (a text) or userId (an integer)' };

  if (!isPlainObject(notification) || !isShortText(notification.title) || !isShortText(notification.body)) {
    return { ok: false, problem: 'notification must hold the texts title and body' };
  }
  if (!isPlainObject(data) || !isShortText(data.type)) return { ok: false, problem: 'data must hold the text type' };
  const entries = Object.entries(data);
  if (entries.length > 20 || !entries.every(([, value]) => isShortText(value))) {
    return { ok: false, problem: 'every member of data must be a text' };
  }
  return {
    ok: true,
    value: {
      target,
      message: {
        notification: { title: notification.title as string, body: notification.body as string },
        data: Object.fromEntries(entries) as PushMessage['data'],
      },
    },
  };
}

function readStatus(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed.length > 0 && trimmed.length <= MAX_STATUS_LENGTH ? trimmed : null;
}

function isShortText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT_LENGTH;
}

function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string' || value.length > 2048 || !URL.canParse(value)) return false;
  const protocol = new URL(value).protocol;
  return protocol === 'http:' || protocol === 'https:';
}
