import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ChangeLangWidget } from '@/app/controls/change_lang_widget';
import { AppButton } from '@/app/controls/app_button';
import { touchArea } from '@/app/controls/touch_area';
import { isRtl } from '@/app/localization';
import { AppNavigator } from '@/app/root_navigation';
import { useRead } from '@/utils/state/provider_scope';
import { authNotifierProvider } from '../data/providers/auth_providers';
import { BackArrowIcon } from './controls/auth_icons';
import { Hero, HeroTags } from './controls/hero';
import { SignInColors } from './controls/sign_in_colors';

const BACK_ARROW_SIZE = 24;

/**
 * Offers to sign in, to sign up or (at the root only) to browse as a guest.
 * `fromInside`: a browsing guest was sent here; it is passed on to the screens opened.
 */
export function IntroScreen({ fromInside }: { fromInside: boolean }) {
  const { i18n } = useTranslation();
  const notifier = useRead(authNotifierProvider);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {fromInside && (
        // Pushed over the shell: a way back for platforms without a back key.
        <View style={styles.topBar}>
          <Pressable
            testID="intro-back"
            accessibilityRole="button"
            onPress={() => AppNavigator.pop()}
            style={touchArea(BACK_ARROW_SIZE)}
          >
            <View style={{ transform: [{ scaleX: isRtl(i18n.language) ? -1 : 1 }] }}>
              <BackArrowIcon size={BACK_ARROW_SIZE} color={SignInColors.brand} />
            </View>
          </Pressable>
        </View>
      )}
      <ChangeLangWidget />
      <View style={styles.buttons}>
        {!fromInside && (
          <AppButton
            text="startShopping"
            color={SignInColors.guestFill}
            textStyle={styles.guestLabel}
            onTap={() => notifier.changeAuthStatus()}
            testID="intro-start-shopping"
          />
        )}
        <Hero tag={HeroTags.signIn}>
          <AppButton
            text="signIn"
            onTap={() => void AppNavigator.pushNamed('/loginScreen', fromInside)}
            testID="intro-login"
          />
        </Hero>
        <Hero tag={HeroTags.signUp}>
          <AppButton
            text="signUp"
            onTap={() => void AppNavigator.pushNamed('/registerScreen', fromInside)}
            testID="intro-register"
          />
        </Hero>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 24, justifyContent: 'center' },
  topBar: { flexDirection: 'row', paddingBottom: 8 },
  buttons: { marginTop: 40, gap: 16 },
  guestLabel: { color: SignInColors.brand },
});
