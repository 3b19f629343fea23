import { create, type AxiosInstance } from 'axios';

import { Settings } from '@/settings';
import { LoggingInterceptor } from './interceptors/logging_interceptor';
import { MainInterceptor } from './interceptors/main_interceptor';

export interface HttpClientOptions {
  baseURL: string;
  /** One limit for connecting, sending and receiving. */
  timeoutMs: number;
}

const DEFAULT_TIMEOUT_MS = 30_000;

export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const client = create({
    baseURL: options.baseURL,
    timeout: options.timeoutMs,
    validateStatus: (status) => status >= 200 && status < 300,
    // A 2xx body that is not JSON comes back as its text instead of failing the call.
    transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
    // The back-end takes a bearer token, never a cookie: no request waits on reading one.
    withXSRFToken: false,
  });
  // axios runs request interceptors last-registered first: logging sees the request
  // before MainInterceptor, so the bearer token is added after it has been logged.
  client.interceptors.request.use((config) => MainInterceptor.onRequest(config));
  client.interceptors.request.use((config) => LoggingInterceptor.onRequest(config));
  client.interceptors.response.use(
    (response) => LoggingInterceptor.onResponse(response),
    (error: unknown) => LoggingInterceptor.onError(error),
  );
  client.interceptors.response.use(
    (response) => MainInterceptor.onResponse(response),
    (error: unknown) => MainInterceptor.onError(error),
  );
  return client;
}

/** Holds the one client every repository uses for the back-end. */
export class HttpClient {
  private static shared: AxiosInstance | null = null;
  private static overrides: Partial<HttpClientOptions> = {};

  static get instance(): AxiosInstance {
    HttpClient.shared ??= createHttpClient({
      baseURL: HttpClient.overrides.baseURL ?? Settings.apiBaseUrl,
      timeoutMs: HttpClient.overrides.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    });
    return HttpClient.shared;
  }

  /** Points the next created client elsewhere (tests); the current one is dropped. */
  static configureForTests(overrides: Partial<HttpClientOptions>): void {
    HttpClient.overrides = overrides;
    HttpClient.shared = null;
  }
}
