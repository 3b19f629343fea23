import type { FastifyError, FastifyInstance } from 'fastify';

/** An error whose status and message are meant for the client. */
export class HttpError extends Error {
  readonly statusCode: number;
  constructor(statusCode: number, message: string) {
    super(message);
    this.statusCode = statusCode;
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Please sign in again') => new HttpError(401, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

export const internalErrorMessage = 'Unknown error occurred, please try again later.';

function clientMessage(error: FastifyError): string {
  if (error.validation) {
    const context = error.validationContext ?? 'request';
    return `Invalid ${context}: ${error.message.replace(/^(body|querystring|params|headers)\/?/, '').trim()}`;
  }
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is not valid JSON';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is too large';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Unsupported content type';
    default:
      return error.message;
  }
}

/**
 * Every failure answers {"errorMessage": ...}. Client mistakes keep their 4xx status; anything
 * unexpected is logged and answered 500 without internal details.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.status(status).send({ errorMessage: clientMessage(error) });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ errorMessage: internalErrorMessage });
  });
}
