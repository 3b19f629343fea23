import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import i18next from 'i18next';

import { AuthStoreKeys } from '@/utils/auth_store_keys';
import { HiveManager } from '@/utils/hive_manager';
import { HttpExceptions } from '../http_exceptions';

/**
 * Adds the bearer token and the interface language to every request and turns failures into
 * typed errors.
 */
export class MainInterceptor {
  private static token = '';

  /** The token to send, read from the store once and then kept; '' when signed out. */
  static getToken(): string {
    if (MainInterceptor.token) return MainInterceptor.token;
    const stored = HiveManager.getData(AuthStoreKeys.token);
    if (typeof stored === 'string' && stored) MainInterceptor.token = stored;
    return MainInterceptor.token;
  }

  /** Forgets the cached token (logout); the next request reads the store again. */
  static clearToken(): void {
    MainInterceptor.token = '';
  }

  /**
   * The language the interface shows, as the language switch last set it ("ar" or "en"): the
   * back-end answers names, descriptions and its own messages in it.
   */
  static language(): 'ar' | 'en' {
    return i18next.language === 'ar' ? 'ar' : 'en';
  }

  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = MainInterceptor.getToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`, true);
    config.headers.set('Accept-Language', MainInterceptor.language(), true);
    return config;
  }

  static onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  static onError(error: unknown): Promise<never> {
    HttpExceptions.fromClientError(error);
    // Only a cancelled request gets here; it fails with its own error.
    return Promise.reject(error);
  }
}
