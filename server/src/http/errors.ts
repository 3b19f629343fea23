import type { FastifyError, FastifyInstance } from 'fastify';
import { requestLanguage } from '../i18n/language.ts';
import { englishMessage, localMessage, type Message, type MessageValues } from '../i18n/messages.ts';
import { messageKeyword, unreadableRequest } from './schemas.ts';

/**
 * An error whose status and sentence are meant for the client; the sentence is said in the
 * request's language when answered, `message` holds it in English.
 */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly headers: Record<string, string>;
  readonly sentence: Message;
  readonly values: MessageValues;
  constructor(statusCode: number, sentence: Message, headers: Record<string, string> = {}, values: MessageValues = {}) {
    super(englishMessage(sentence, values));
    this.statusCode = statusCode;
    this.headers = headers;
    this.sentence = sentence;
    this.values = values;
  }
}

export const badRequest = (message: Message, values?: MessageValues) => new HttpError(400, message, {}, values);
export const unauthorized = (message: Message = 'Please sign in again') => new HttpError(401, message);
export const notFound = (message: Message) => new HttpError(404, message);
export const conflict = (message: Message) => new HttpError(409, message);

export const internalErrorMessage: Message = 'Unknown error occurred, please try again later.';
export const unknownAddressMessage: Message = 'The requested address does not exist';
export const tooLargeMessage: Message = 'The request is too large';
export const unsupportedContentMessage: Message = 'This kind of request content is not accepted';

interface SchemaError {
  keyword: string;
  params: Record<string, unknown>;
  parentSchema?: Record<string, unknown>;
}

function userMessageOf(schema: unknown): string | null {
  const message = (schema as Record<string, unknown> | undefined)?.[messageKeyword];
  return typeof message === 'string' ? message : null;
}

/** The sentence a refused field carries in its schema (validation runs with Ajv's verbose errors). */
function validationMessage(errors: readonly SchemaError[]): string {
  for (const error of errors) {
    const parent = error.parentSchema;
    if (error.keyword === 'required') {
      const properties = parent?.properties as Record<string, unknown> | undefined;
      const message = userMessageOf(properties?.[String(error.params.missingProperty)]);
      if (message) return message;
    }
    const message = userMessageOf(parent);
    if (message) return message;
  }
  return unreadableRequest;
}

function clientMessage(error: FastifyError): string {
  if (error instanceof HttpError) return error.sentence;
  if (error.validation) return validationMessage(error.validation as unknown as SchemaError[]);
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
    case 'FST_FILES_LIMIT':
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return tooLargeMessage;
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return unsupportedContentMessage;
    default:
      // Messages of the framework and its plugins are written for developers.
      return unreadableRequest;
  }
}

/**
 * Every failure answers {"errorMessage": ...}. Client mistakes keep their 4xx status and get a
 * sentence a user can read; anything unexpected is logged and answered 500 without details.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const values = error instanceof HttpError ? error.values : {};
      if (error instanceof HttpError) reply.headers(error.headers);
      return reply
        .status(status)
        .send({ errorMessage: localMessage(requestLanguage(request), clientMessage(error), values) });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ errorMessage: localMessage(requestLanguage(request), internalErrorMessage) });
  });
}
