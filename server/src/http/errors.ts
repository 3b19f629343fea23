import type { FastifyError, FastifyInstance } from 'fastify';
import { messageKeyword, unreadableRequest } from './schemas.ts';

/** An error whose status and message are meant for the client. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly headers: Record<string, string>;
  constructor(statusCode: number, message: string, headers: Record<string, string> = {}) {
    super(message);
    this.statusCode = statusCode;
    this.headers = headers;
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Please sign in again') => new HttpError(401, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

export const internalErrorMessage = 'Unknown error occurred, please try again later.';
export const unknownAddressMessage = 'The requested address does not exist';
export const tooLargeMessage = 'The request is too large';
export const unsupportedContentMessage = 'This kind of request content is not accepted';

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
  if (error instanceof HttpError) return error.message;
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
      if (error instanceof HttpError) reply.headers(error.headers);
      return reply.status(status).send({ errorMessage: clientMessage(error) });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ errorMessage: internalErrorMessage });
  });
}
