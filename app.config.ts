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

/**
 * The build number: a positive whole number (1 for local runs). EAS builds count their own
 * (eas.json reads the version numbers from EAS), other builds set ZELBRIX_BUILD_NUMBER.
 */
function buildNumber(): number {
  const text = env('ZELBRIX_BUILD_NUMBER') ?? '1';
  const number = Number(text);
  if (!/^[1-9][0-9]*$/.test(text) || !Number.isSafeInteger(number)) {
    throw new Error(`ZELBRIX_BUILD_NUMBER must be a positive whole number, not "${text}"`);
  }
  return number;
}

/** Which build this is: eas.json's profile, or development for local runs. */
const profiles = ['development', 'preview', 'production'] as const;
type Profile = (typeof profiles)[number];
function buildProfile(): Profile {
  const name = env('ZELBRIX_BUILD_PROFILE') ?? 'development';
  if (!(profiles as readonly string[]).includes(name)) {
    throw new Error(`ZELBRIX_BUILD_PROFILE must be one of ${profiles.join(', ')}, not "${name}"`);
  }
  return name as Profile;
}
const profile = buildProfile();

/**
 * A build for testers or the stores runs on phones, which have no local back-end at localhost,
 * and a store build must not ship the gateway sandbox's published account.
 */
function checkRequiredSettings(): void {
  const missing: string[] = [];
  if (profile === 'preview' && !settings.apiBaseUrl && !settings.localServer) {
    missing.push('ZELBRIX_API_BASE_URL (or ZELBRIX_LOCAL_SERVER)');
  }
  if (profile === 'production') {
    for (const name of [
      'ZELBRIX_API_BASE_URL',
      'ZELBRIX_GATEWAY_BASE_URL',
      'ZELBRIX_GATEWAY_API_KEY',
      'ZELBRIX_GATEWAY_INTEGRATION_ID',
      'ZELBRIX_GATEWAY_IFRAME_ID',
      'ZELBRIX_MERCHANT_EMAIL',
    ]) {
      if (!env(name)) missing.push(name);
    }
  }
  if (missing.length > 0) {
    throw new Error(`A ${profile} build needs these settings in its environment: ${missing.join(', ')}`);
  }
}
checkRequiredSettings();

const brandColor = '#14A39A';

const config: ExpoConfig = {
  name: 'Zelbrix',
  slug: 'zelbrix',
  owner: env('ZELBRIX_EXPO_OWNER'),
  version: '1.0.0',
  orientation: 'portrait',
  icon: './res/assets/app_icon.png',
  userInterfaceStyle: 'light',
  // Links into the app: zelbrix://<web address>, e.g. zelbrix://products?category=3 (src/app/phone_links.ts).
  scheme: 'zelbrix',
  // The app and system texts around notifications, in both of the app's languages.
  locales: { en: './res/localization/system/en.json', ar: './res/localization/system/ar.json' },
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.zelbrix.app',
    buildNumber: String(buildNumber()),
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: 'com.zelbrix.app',
    versionCode: buildNumber(),
    adaptiveIcon: {
      foregroundImage: './res/assets/app_icon_foreground.png',
      monochromeImage: './res/assets/app_icon_monochrome.png',
      backgroundColor: brandColor,
    },
    // The encrypted store's key lives in the keystore and never leaves the device: a backup
    // restored elsewhere would hold boxes nobody can open.
    allowBackup: false,
    // FCM's settings for this app, a file the build environment provides (never the repository).
    googleServicesFile: env('ZELBRIX_GOOGLE_SERVICES_FILE'),
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single', name: 'Zelbrix', favicon: './res/assets/logo_up.png' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-screen-orientation',
    [
      'expo-splash-screen',
      { image: './res/assets/splash_icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: brandColor },
    ],
    [
      'expo-notifications',
      {
        icon: './res/assets/notification_icon.png',
        color: brandColor,
        // The channel the app creates at start (src/platform/firebase/native_push_transport.ts).
        defaultChannel: 'zelbrix-messages',
        mode: profile === 'development' ? 'development' : 'production',
      },
    ],
  ],
  extra: {
    settings,
    ...(env('ZELBRIX_EAS_PROJECT_ID') ? { eas: { projectId: env('ZELBRIX_EAS_PROJECT_ID') } } : {}),
  },
};

export default config;
