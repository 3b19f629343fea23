import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppKeys } from '@/app/app_keys';
import { ShakeWidget } from '@/app/controls/animation/shake_widget';
import { AppButton } from '@/app/controls/app_button';
import { AppForm } from '@/app/controls/app_form';
import { AppTextField } from '@/app/controls/app_text_field';
import { useTextController } from '@/app/controls/text_controller';
import { appFontFamilies } from '@/theme/fonts';
import { isMounted, useMountedContext } from '@/utils/is_mounted';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { authNotifierProvider } from '../data/providers/auth_providers';
import { PhoneIcon } from '@/app/controls/icons/phone_icon';
import { closeSignInFromInside } from './controls/close_sign_in';
import { lengthCheck, MinLengths } from './controls/field_check';
import { Hero, HeroTags } from './controls/hero';
import { PasswordField } from './controls/password_field';
import { SignInLayout } from './controls/sign_in_layout';
import { SignInColors } from './controls/sign_in_colors';
import { useSignInListeners } from './controls/use_sign_in_listeners';

// The global keys this form attaches to its fields.
const { loginFormKey, loginShakeKey, loginPasswordShakeKey } = AppKeys;

const checkMobile = lengthCheck(MinLengths.mobile, 'provideValidMobileNumber', AppKeys.loginShakeKey);
const checkPassword = lengthCheck(MinLengths.password, 'passwordLength', AppKeys.loginPasswordShakeKey);

/** Signs in with mobile number and password. */
export function LoginScreen({ fromInside }: { fromInside: boolean }) {
  const { t } = useTranslation();
  const notifier = useRead(authNotifierProvider);
  const loading = useWatch(authNotifierProvider, (state) => state.loading);
  const appLang = useWatch(authNotifierProvider, (state) => state.appLang);
  const mobile = useTextController();
  const password = useTextController();
  const mounted = useMountedContext();
  useSignInListeners({ closeOnSignIn: true });

  const submit = async () => {
    // A second tap while the first attempt runs would sign in twice.
    if (notifier.state.loading) return;
    AppKeys.loginFormKey.current?.validate();
    if (password.text.length < MinLengths.password || mobile.text.length < MinLengths.mobile) return;
    const done = await notifier.login(password.text, mobile.text);
    if (fromInside && isMounted(mounted) && done) closeSignInFromInside();
  };

  return (
    <SignInLayout cardTop={0.4} showBack>
      <AppForm ref={loginFormKey}>
        <Text style={styles.title}>{t('welcomeBack')}</Text>
        <View style={styles.gap} />
        <ShakeWidget ref={loginShakeKey}>
          <AppTextField
            keyboardType="phone-pad"
            label={t('mobile')}
            prefixIcon={<PhoneIcon />}
            validator={checkMobile}
            controller={mobile}
            appLang={appLang}
            latinDigits
            testID="login-mobile"
          />
        </ShakeWidget>
        <View style={styles.gap} />
        <ShakeWidget ref={loginPasswordShakeKey}>
          <PasswordField
            controller={password}
            validator={checkPassword}
            appLang={appLang}
            onSubmitEditing={() => void submit()}
            testID="login-password"
          />
        </ShakeWidget>
        <View style={styles.submitGap} />
        <Hero tag={HeroTags.signIn} entering>
          <AppButton
            text="signIn"
            color={SignInColors.submit}
            isLoading={loading}
            onTap={() => void submit()}
            testID="login-submit"
          />
        </Hero>
      </AppForm>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: appFontFamilies.displayBold, fontSize: 22, color: SignInColors.title, textAlign: 'center' },
  gap: { height: 20 },
  submitGap: { height: 32 },
});
