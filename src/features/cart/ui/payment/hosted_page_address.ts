import { Settings, type AppSettings } from '@/settings';

/** The gateway's hosted card page for a payment token. */
export function hostedPageAddress(paymentToken: string, settings: AppSettings = Settings): string {
  const base = settings.gatewayBaseUrl.replace(/\/+$/, '');
  return `${base}/api/acceptance/iframes/${settings.gatewayIframeId}?payment_token=${encodeURIComponent(paymentToken)}`;
}
