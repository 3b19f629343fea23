import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '@/app/localization';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { IconProps } from '@/app/controls/icons/stroke_icon';
import { AppNavigator } from '@/app/root_navigation';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { homeNotifierProvider } from '@/features/home/data/providers/home_providers';
import { shellBarClearance } from '@/features/home/ui/controls/shell_metrics';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { launchWhatsApp } from '@/utils/utils';
import { h, r, sp, w } from '@/utils/scale';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { LanguageSheet } from './controls/language_sheet';
import { LetterAnimations } from './controls/letter_animations';
import { LogoutDialog } from './controls/logout_dialog';
import { ArrowIcon, BoxIcon, ContactIcon, GlobeIcon, LogoutIcon, MoneyIcon, PersonIcon } from './controls/more_icons';

const homeTabIndex = 2;

/** The account tab: profile, language, orders and quotations (signed in), contact, and login or logout. */
export function MoreScreen() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const auth = useRead(authNotifierProvider);
  const home = useRead(homeNotifierProvider);
  // Rebuilt on every change of the authentication state; signed in means a stored bearer token.
  const appLang = useWatch(authNotifierProvider, (state) => state).appLang;
  const signedIn = Boolean(auth.getToken());
  const [sheetOpen, setSheetOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const arrowPointsRight = appLang === 'en';

  const confirmLogout = () => {
    setLogoutOpen(false);
    // The home tab first, so whoever signs in next starts there.
    home.changePageIndex(homeTabIndex);
    void auth.logout();
  };

  const entry = (testID: string, label: TranslationKey, icon: ComponentType<IconProps>, onPress: () => void) => (
    <MoreEntry testID={testID} label={t(label)} Icon={icon} arrowPointsRight={arrowPointsRight} onPress={onPress} />
  );

  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <Text style={styles.title} accessibilityRole="header">
          {t('more')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: shellBarClearance(bottom) }}>
        <LetterAnimations />
        {entry('more-profile', 'userProfile', PersonIcon, () => void AppNavigator.pushNamed('/userProfileScreen'))}
        {entry('more-lang', 'appLang', GlobeIcon, () => setSheetOpen(true))}
        {signedIn && entry('more-orders', 'orders', BoxIcon, () => void AppNavigator.pushNamed('/orders'))}
        {signedIn &&
          entry('more-quotations', 'quotations', MoneyIcon, () => void AppNavigator.pushNamed('/quotations'))}
        {entry('more-contact', 'contactUs', ContactIcon, () => void launchWhatsApp())}
        {signedIn
          ? entry('more-logout', 'logout', LogoutIcon, () => setLogoutOpen(true))
          : entry('more-login', 'loginNow', LogoutIcon, () => void AppNavigator.pushNamed('/intro', true))}
      </ScrollView>
      <LanguageSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
      <LogoutDialog visible={logoutOpen} onCancel={() => setLogoutOpen(false)} onConfirm={confirmLogout} />
    </View>
  );
}

interface MoreEntryProps {
  testID: string;
  label: string;
  Icon: ComponentType<IconProps>;
  arrowPointsRight: boolean;
  onPress: () => void;
}

function MoreEntry({ testID, label, Icon, arrowPointsRight, onPress }: MoreEntryProps) {
  return (
    <View>
      <View style={styles.divider} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      >
        <Icon size={r(24)} color={AppColors.brand} />
        <Text style={styles.label}>{label}</Text>
        <View testID={`${testID}-arrow`} style={{ transform: [{ scaleX: arrowPointsRight ? 1 : -1 }] }}>
          <ArrowIcon size={r(20)} color={entryArrowGrey} />
        </View>
      </Pressable>
    </View>
  );
}

const entryArrowGrey = '#9AA3A8';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  topBar: {
    height: h(56),
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.white, fontSize: sp(20), fontFamily: appFontFamilies.displaySemiBold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D6D7', marginHorizontal: w(16) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingVertical: h(16),
  },
  pressed: { backgroundColor: 'rgba(20, 163, 154, 0.08)' },
  label: {
    flex: 1,
    marginStart: w(16),
    color: '#1F2A30',
    fontSize: sp(16),
    fontFamily: appFontFamilies.display,
  },
});
