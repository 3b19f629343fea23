import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { logDebug } from '@/utils/logger';
import { h, r, sp, w } from '@/utils/scale';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { useAfterFirstFrame } from '@/utils/use_after_first_frame';
import { changeLanguage, currentLanguage, type AppLanguage } from '../localization';
import { CheckIcon } from './icons/check_icon';
import { EgyptFlag, EnglishFlag } from './lang_flags';

const headingGrey = '#4F5960';

/** The language switch: Arabic or English, the one in use ticked. */
export function ChangeLangWidget() {
  const { t } = useTranslation();
  const auth = useRead(authNotifierProvider);
  const appLang = useWatch(authNotifierProvider, (state) => state.appLang);

  useAfterFirstFrame(() => auth.setAppLang(currentLanguage()));

  const choose = (language: AppLanguage) => {
    auth.setAppLang(language);
    // The root lays every screen out again in the new language and direction; the choice is saved.
    changeLanguage(language).catch((error: unknown) => logDebug(`language switch failed: ${String(error)}`));
  };

  return (
    <View style={styles.column}>
      <Text style={styles.heading}>{t('selectLang')}</Text>
      <View style={styles.divider} />
      <LanguageChoice
        testID="lang-ar"
        flag={<EgyptFlag width={w(36)} />}
        label={t('arLang')}
        selected={appLang === 'ar'}
        onPress={() => choose('ar')}
      />
      <LanguageChoice
        testID="lang-en"
        flag={<EnglishFlag width={w(36)} />}
        label={t('enLang')}
        selected={appLang === 'en'}
        onPress={() => choose('en')}
      />
    </View>
  );
}

interface LanguageChoiceProps {
  testID: string;
  flag: ReactNode;
  label: string;
  selected: boolean;
  onPress: () => void;
}

function LanguageChoice({ testID, flag, label, selected, onPress }: LanguageChoiceProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      {flag}
      <Text style={styles.label}>{label}</Text>
      <View style={styles.check}>
        {selected && (
          <View testID={`${testID}-check`}>
            <CheckIcon size={r(24)} color={AppColors.brand} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: w(20), paddingVertical: h(12) },
  heading: {
    textAlign: 'center',
    color: headingGrey,
    fontSize: sp(22),
    fontFamily: appFontFamilies.displaySemiBold,
  },
  divider: { height: 1, backgroundColor: 'rgba(20, 163, 154, 0.3)', marginVertical: h(10) },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(12),
    paddingHorizontal: w(8),
    borderRadius: r(8),
  },
  pressed: { backgroundColor: 'rgba(20, 163, 154, 0.08)' },
  label: {
    flex: 1,
    marginStart: w(14),
    color: headingGrey,
    fontSize: sp(17),
    fontFamily: appFontFamilies.display,
  },
  check: { width: r(24), height: r(24) },
});
