import { create, type AxiosInstance } from 'axios';

/** The same limit as the back-end client's: a gateway that never answers ends as a failed call. */
export const GATEWAY_TIMEOUT_MS = 30_000;

/**
 * A new client for one call to the card gateway: no base URL and none of the back-end client's
 * interceptors, so no bearer token, no request log and no error mapping or failure report. A status
 * outside 2xx fails with the client's own error.
 */
export function createGatewayClient(timeoutMs: number = GATEWAY_TIMEOUT_MS): AxiosInstance {
  return create({ timeout: timeoutMs, transitional: { clarifyTimeoutError: true } });
}

/** A gateway path under the gateway's base address (which may or may not end in "/"). */
export function gatewayUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}${path}`;
}
