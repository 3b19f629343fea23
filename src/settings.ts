import Constants from 'expo-constants';
import { Platform } from 'react-native';

type RawSettings = Partial<Record<keyof AppSettings | 'localServer', string>>;

export interface AppSettings {
  /** Back-end REST base; its path ends in "/api". */
  apiBaseUrl: string;
  /** Prefix of every product picture; other picture fields are complete URLs. */
  imageBaseUrl: string;
  gatewayBaseUrl: string;
  gatewayApiKey: string;
  gatewayIntegrationId: number;
  gatewayIframeId: number;
  merchantEmail: string;
  /** Chat webhook receiving failure reports. Never written to the log. */
  webhookUrl: string;
  pushRelayUrl: string;
  whatsAppLink: string;
  webSite: string;
  vendorRegistrationUrl: string;
  /** The fixed picture at the top of the home screen. */
  homeHeaderImageUrl: string;
}

const DEFAULT_LOCAL_SERVER = 'http://localhost:8080';

function localOrigin(raw: RawSettings): string {
  if (raw.localServer) return raw.localServer.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return DEFAULT_LOCAL_SERVER;
}

function toInt(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

/** Resolves the build settings, filling every unset value with the local back-end's. */
export function resolveSettings(raw: RawSettings): AppSettings {
  const origin = localOrigin(raw);
  return {
    apiBaseUrl: raw.apiBaseUrl ?? `${origin}/api`,
    imageBaseUrl: raw.imageBaseUrl ?? `${origin}/images/products/`,
    gatewayBaseUrl: raw.gatewayBaseUrl ?? `${origin}/gateway`,
    gatewayApiKey: raw.gatewayApiKey ?? 'local-sandbox-api-key',
    gatewayIntegrationId: toInt(raw.gatewayIntegrationId, 4242),
    gatewayIframeId: toInt(raw.gatewayIframeId, 777),
    merchantEmail: raw.merchantEmail ?? 'payments@zelbrix.local',
    webhookUrl: raw.webhookUrl ?? `${origin}/webhook/reports`,
    pushRelayUrl: raw.pushRelayUrl ?? `${origin}/push`,
    whatsAppLink: raw.whatsAppLink ?? 'https://wa.me/201000000000',
    webSite: raw.webSite ?? `${origin}/`,
    vendorRegistrationUrl: raw.vendorRegistrationUrl ?? `${origin}/vendors/register`,
    homeHeaderImageUrl: raw.homeHeaderImageUrl ?? `${origin}/images/banners/home-header.svg`,
  };
}

const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: RawSettings };

export const Settings: AppSettings = resolveSettings(extra.settings ?? {});
