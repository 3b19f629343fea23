import i18next from 'i18next';
import { getLocales } from 'expo-localization';
import { initReactI18next } from 'react-i18next';
import { Platform } from 'react-native';
import en from '@res/localization/en.json';
import ar from '@res/localization/ar.json';
import { Preferences } from '@/platform/preferences';

export type AppLanguage = 'en' | 'ar';

/** A key of the translation assets; ar.json holds the same keys as en.json. */
export type TranslationKey = keyof typeof en;

export const supportedLanguages: readonly AppLanguage[] = ['en', 'ar'];
const localePreference = 'locale';

/**
 * The start-up language: the saved choice, else the device's own language (the first of its
 * locales; a later preference never counts) when it is supported, in any country, else English.
 */
export function pickStartLanguage(saved: string | null, deviceLanguageCode: string | null): AppLanguage {
  const code = saved || deviceLanguageCode;
  const language = code?.toLowerCase().split(/[-_]/)[0];
  return supportedLanguages.find((supported) => supported === language) ?? 'en';
}

function applyDocumentDirection(language: AppLanguage): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.lang = language;
  document.documentElement.dir = isRtl(language) ? 'rtl' : 'ltr';
}

export function isRtl(language: string): boolean {
  return language === 'ar';
}

export async function initLocalization(): Promise<void> {
  await Preferences.load();
  const language = pickStartLanguage(
    Preferences.getString(localePreference) ?? null,
    getLocales()[0]?.languageCode ?? null,
  );
  await i18next.use(initReactI18next).init({
    resources: { en: { translation: en }, ar: { translation: ar } },
    lng: language,
    supportedLngs: [...supportedLanguages],
    // A missing key shows as itself (back-end messages and names go through the same lookup).
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  applyDocumentDirection(language);
}

/** Switches the shown language at run time and saves the choice as "en" or "ar". */
export async function changeLanguage(language: AppLanguage): Promise<void> {
  await i18next.changeLanguage(language);
  Preferences.setString(localePreference, language);
  applyDocumentDirection(language);
}

export function currentLanguage(): AppLanguage {
  return i18next.language === 'ar' ? 'ar' : 'en';
}

/** Looks up a text that may be no key (a back-end message, a name); such a text comes back unchanged. */
export function tr(text: string): string {
  return i18next.t(text, { defaultValue: text });
}
