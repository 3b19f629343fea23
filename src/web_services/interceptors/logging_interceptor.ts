import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { logDebug, logsDebug } from '@/utils/logger';
import { MASK, isSecretHeader, maskedBodyText } from './mask_secrets';

type HeaderBag = { toJSON?: () => Record<string, unknown> } | Record<string, unknown> | undefined;

function headerLines(headers: HeaderBag): string[] {
  if (!headers) return [];
  const plain = typeof headers.toJSON === 'function' ? headers.toJSON() : (headers as Record<string, unknown>);
  return Object.entries(plain).map(([name, value]) => ` ${name}: ${isSecretHeader(name) ? MASK : String(value)}`);
}

function uriOf(config: InternalAxiosRequestConfig | undefined): string {
  return config ? axios.getUri(config) : '';
}

function logLines(lines: () => string[]): void {
  // A whole answer is masked and written out only when someone reads the log.
  if (logsDebug()) lines().forEach(logDebug);
}

/** Writes every exchange of the shared client to the debug log, secrets masked. */
export class LoggingInterceptor {
  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logLines(() => [
      '*** Request ***',
      `uri: ${uriOf(config)}`,
      `method: ${(config.method ?? 'get').toUpperCase()}`,
      'headers:',
      ...headerLines(config.headers),
      'data:',
      maskedBodyText(config.data),
    ]);
    return config;
  }

  static onResponse(response: AxiosResponse): AxiosResponse {
    logLines(() => [
      '*** Response ***',
      `uri: ${uriOf(response.config)}`,
      `statusCode: ${response.status}`,
      'headers:',
      ...headerLines(response.headers as HeaderBag),
      'Response Text:',
      maskedBodyText(response.data),
    ]);
    return response;
  }

  static onError(error: unknown): Promise<never> {
    if (error instanceof AxiosError) {
      const lines = [
        '*** Request failed ***',
        `uri: ${uriOf(error.config)}`,
        `${error.code ?? 'error'}: ${error.message}`,
      ];
      if (error.response) {
        lines.push(
          `statusCode: ${error.response.status}`,
          'headers:',
          ...headerLines(error.response.headers as HeaderBag),
          'Response Text:',
          maskedBodyText(error.response.data),
        );
      }
      logLines(() => lines);
    } else {
      logLines(() => ['*** Request failed ***', String(error)]);
    }
    return Promise.reject(error);
  }
}
