import type { FastifyRequest } from 'fastify';
import { requestLanguage } from '../i18n/language.ts';
import { localMessage, type Message, type MessageValues } from '../i18n/messages.ts';

/** A confirmation for the answer to this request, in the language it asks for. */
export function say(request: FastifyRequest, message: Message, values?: MessageValues): string {
  return localMessage(requestLanguage(request), message, values);
}
