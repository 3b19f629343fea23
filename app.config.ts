import type { ExpoConfig } from 'expo/config';

/**
 * Build settings. Each comes from an environment variable read when the app is
 * built; an unset address means "the local back-end" (on the web: the page's own
 * origin, so one build runs on whatever port the local server listens on).
 */
const env = (name: string): string | undefined => {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
};

const settings = {
  apiBaseUrl: env('ZELBRIX_API_BASE_URL'),
  imageBaseUrl: env('ZELBRIX_IMAGE_BASE_URL'),
  gatewayBaseUrl: env('ZELBRIX_GATEWAY_BASE_URL'),
  gatewayApiKey: env('ZELBRIX_GATEWAY_API_KEY'),
  gatewayIntegrationId: env('ZELBRIX_GATEWAY_INTEGRATION_ID'),
  gatewayIframeId: env('ZELBRIX_GATEWAY_IFRAME_ID'),
  merchantEmail: env('ZELBRIX_MERCHANT_EMAIL'),
  webhookUrl: env('ZELBRIX_WEBHOOK_URL'),
  pushRelayUrl: env('ZELBRIX_PUSH_RELAY_URL'),
  whatsAppLink: env('ZELBRIX_WHATSAPP_LINK'),
  webSite: env('ZELBRIX_WEB_SITE'),
  vendorRegistrationUrl: env('ZELBRIX_VENDOR_REGISTRATION_URL'),
  homeHeaderImageUrl: env('ZELBRIX_HOME_HEADER_IMAGE_URL'),
  localServer: env('ZELBRIX_LOCAL_SERVER'),
};

const config: ExpoConfig = {
  name: 'Zelbrix',
  slug: 'zelbrix',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './res/assets/logo_up.png',
  userInterfaceStyle: 'light',
  scheme: 'zelbrix',
  ios: { supportsTablet: false, bundleIdentifier: 'com.zelbrix.app' },
  android: { package: 'com.zelbrix.app' },
  web: { bundler: 'metro', output: 'single', name: 'Zelbrix', favicon: './res/assets/logo_up.png' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-localization', 'expo-screen-orientation'],
  extra: { settings },
};

export default config;
