import { AxiosError, isAxiosError, isCancel, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ErrorMessages } from './error_messages';
import { ErrorReport } from './error_report';
import { ErrorResponse } from './models/error_response';

/** The back-end's own message when the body is a well-formed error object with one. */
function bodyMessage(response: AxiosResponse): string | null {
  return ErrorResponse.tryParse(response.data)?.message ?? null;
}

function keepCause(target: AxiosError, cause: unknown): void {
  if (cause === undefined) return;
  Object.defineProperty(target, 'cause', { value: cause, writable: true, enumerable: false, configurable: true });
}

/** A failed request answered with an error status; the message prefers the body's own text. */
abstract class HttpStatusException extends AxiosError {
  constructor(
    config: InternalAxiosRequestConfig | undefined,
    response: AxiosResponse,
    fallback: string,
    cause?: unknown,
  ) {
    const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    super(bodyMessage(response) ?? fallback, code, config, response.request, response);
    keepCause(this, cause);
  }
}

export class BadRequestException extends HttpStatusException {
  constructor(config: InternalAxiosRequestConfig | undefined, response: AxiosResponse, cause?: unknown) {
    super(config, response, ErrorMessages.badRequest, cause);
    this.name = 'BadRequestException';
  }
}

export class UnauthorizedException extends HttpStatusException {
  constructor(config: InternalAxiosRequestConfig | undefined, response: AxiosResponse, cause?: unknown) {
    super(config, response, ErrorMessages.unauthorized, cause);
    this.name = 'UnauthorizedException';
  }
}

export class NotFoundException extends HttpStatusException {
  constructor(config: InternalAxiosRequestConfig | undefined, response: AxiosResponse, cause?: unknown) {
    super(config, response, ErrorMessages.notFound, cause);
    this.name = 'NotFoundException';
  }
}

export class ConflictException extends HttpStatusException {
  constructor(config: InternalAxiosRequestConfig | undefined, response: AxiosResponse, cause?: unknown) {
    super(config, response, ErrorMessages.conflict, cause);
    this.name = 'ConflictException';
  }
}

export class InternalServerErrorException extends HttpStatusException {
  constructor(config: InternalAxiosRequestConfig | undefined, response: AxiosResponse, cause?: unknown) {
    super(config, response, ErrorMessages.internalServerError, cause);
    this.name = 'InternalServerErrorException';
  }
}

export class NoInternetConnectionException extends AxiosError {
  constructor(config: InternalAxiosRequestConfig | undefined, cause?: unknown) {
    super(ErrorMessages.noInternetConnection, AxiosError.ERR_NETWORK, config);
    this.name = 'NoInternetConnectionException';
    keepCause(this, cause);
  }
}

export class DeadlineExceededException extends AxiosError {
  constructor(config: InternalAxiosRequestConfig | undefined, cause?: unknown) {
    super(ErrorMessages.deadlineExceeded, AxiosError.ETIMEDOUT, config);
    this.name = 'DeadlineExceededException';
    keepCause(this, cause);
  }
}

export type FailureKind = 'timeout' | 'badCertificate' | 'connectionError' | 'badResponse' | 'cancel' | 'unknown';

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);
// Transport failures before any answer; ERR_NETWORK is how XHR (web, native) reports all of them.
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EADDRNOTAVAIL',
]);
const CERTIFICATE_CODE = /CERT|SSL|TLS|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

interface WithCode {
  code?: unknown;
  errors?: unknown;
}

// Node wraps dual-stack connection failures in an AggregateError whose members carry the codes.
function codesOf(error: unknown): string[] {
  const codes: string[] = [];
  const visit = (value: unknown, depth: number): void => {
    if (typeof value !== 'object' || value === null || depth > 3) return;
    const { code, errors } = value as WithCode;
    if (typeof code === 'string') codes.push(code);
    if (Array.isArray(errors)) errors.forEach((inner) => visit(inner, depth + 1));
    visit((value as { cause?: unknown }).cause, depth + 1);
  };
  visit(error, 0);
  return codes;
}

export function failureKind(error: unknown): FailureKind {
  if (isCancel(error)) return 'cancel';
  if (isAxiosError(error) && error.response) return 'badResponse';
  const codes = codesOf(error);
  if (codes.includes(AxiosError.ERR_CANCELED)) return 'cancel';
  if (codes.some((code) => TIMEOUT_CODES.has(code))) return 'timeout';
  if (codes.some((code) => CERTIFICATE_CODE.test(code))) return 'badCertificate';
  if (codes.some((code) => CONNECTION_CODES.has(code))) return 'connectionError';
  return 'unknown';
}

function statusException(error: AxiosError, response: AxiosResponse): AxiosError {
  const { config } = error;
  switch (response.status) {
    case 400:
      return new BadRequestException(config, response, error);
    case 401:
    case 403:
      return new UnauthorizedException(config, response, error);
    case 404:
      return new NotFoundException(config, response, error);
    case 409:
      return new ConflictException(config, response, error);
    case 500:
      return new InternalServerErrorException(config, response, error);
    default:
      // Statuses without an error of their own: server faults as 500, everything else as 400.
      return response.status >= 500
        ? new InternalServerErrorException(config, response, error)
        : new BadRequestException(config, response, error);
  }
}

export class HttpExceptions {
  /**
   * Throws the typed error for a failure of the shared client, reporting every error
   * status to the webhook first. Returns normally only for a cancelled request.
   */
  static fromClientError(error: unknown): void {
    const config = isAxiosError(error) ? error.config : undefined;
    switch (failureKind(error)) {
      case 'timeout':
      case 'badCertificate':
      case 'connectionError':
        throw new DeadlineExceededException(config, error);
      case 'badResponse': {
        const failure = error as AxiosError;
        const response = failure.response as AxiosResponse;
        HttpExceptions.sendSlackMessage(ErrorReport.build(failure));
        throw statusException(failure, response);
      }
      case 'unknown':
        throw new NoInternetConnectionException(config, error);
      case 'cancel':
        return;
    }
  }

  /** Posts {"text": text} to the chat webhook without waiting for it. */
  static sendSlackMessage(text: string): void {
    ErrorReport.send(text);
  }
}
