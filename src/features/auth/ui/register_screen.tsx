import { useState } from 'react';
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
import { AppSnackbar, buildSnackBar } from '@/utils/snackbar';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { authNotifierProvider } from '../data/providers/auth_providers';
import { PhoneIcon } from '@/app/controls/icons/phone_icon';
import { PersonIcon, RecordIcon } from './controls/auth_icons';
import { closeSignInFromInside } from './controls/close_sign_in';
import { lengthCheck, MinLengths } from './controls/field_check';
import { Hero, HeroTags } from './controls/hero';
import { PasswordField } from './controls/password_field';
import { RoleChoice, Roles, type RoleId } from './controls/role_choice';
import { SignInColors } from './controls/sign_in_colors';
import { SignInLayout } from './controls/sign_in_layout';
import { useSignInListeners } from './controls/use_sign_in_listeners';

/** Shown in both languages when no role has been chosen. */
export const chooseRolePrompt = 'من فضلك اختر اذا ما كنت (مهندس-شركة) ام (محل-تاجر)';

// The global keys this form attaches to its fields.
const { registerFormKey, registerNameShakeKey, registerMobileShakeKey, registerVATShakeKey, registerPasswordShakeKey } =
  AppKeys;

const checkName = lengthCheck(MinLengths.name, 'provideValidName', AppKeys.registerNameShakeKey);
const checkMobile = lengthCheck(MinLengths.mobile, 'provideValidMobileNumber', AppKeys.registerMobileShakeKey);
const checkCommercialRecord = lengthCheck(MinLengths.commercialRecord, 'provideValidVat', AppKeys.registerVATShakeKey);
const checkPassword = lengthCheck(MinLengths.password, 'passwordLength', AppKeys.registerPasswordShakeKey);

export interface RegisterScreenProps {
  fromInside: boolean;
  /**
   * Shown in place as the root content rather than as a page of its own: there is
   * nothing to close, the host switches to the shell on sign-in.
   */
  embedded?: boolean;
}

/** Creates an account as a person or a company. */
export function RegisterScreen({ fromInside, embedded = false }: RegisterScreenProps) {
  const { t } = useTranslation();
  const notifier = useRead(authNotifierProvider);
  const loading = useWatch(authNotifierProvider, (state) => state.loading);
  const appLang = useWatch(authNotifierProvider, (state) => state.appLang);
  const name = useTextController();
  const mobile = useTextController();
  const commercialRecord = useTextController();
  const password = useTextController();
  // No email is asked for here, so the request carries none.
  const email = '';
  const [role, setRole] = useState<RoleId | null>(null);
  const mounted = useMountedContext();
  useSignInListeners({ closeOnSignIn: !embedded });

  const isCompany = role === Roles.company;

  const submit = async () => {
    if (notifier.state.loading) return;
    if (role === null) {
      AppSnackbar.show(buildSnackBar(chooseRolePrompt));
      return;
    }
    if (role === Roles.company && commercialRecord.text === '') return;
    AppKeys.registerFormKey.current?.validate();
    if (
      mobile.text.length < MinLengths.mobile ||
      name.text.length < MinLengths.name ||
      password.text.length < MinLengths.password ||
      (role === Roles.company && commercialRecord.text.length < MinLengths.commercialRecord)
    ) {
      return;
    }
    // The commercial record goes as typed, also when a person's role hides its field.
    const done = await notifier.register(commercialRecord.text, email, mobile.text, password.text, role, name.text);
    if (fromInside && isMounted(mounted) && done) closeSignInFromInside();
  };

  return (
    <SignInLayout cardTop={0.22} pictureTop={0.137} showBack={!embedded}>
      <AppForm ref={registerFormKey}>
        <Text style={styles.title}>{t('signUp')}</Text>
        <View style={styles.smallGap} />
        <RoleChoice value={role} onChange={setRole} />
        <View style={styles.smallGap} />
        <ShakeWidget ref={registerNameShakeKey}>
          <AppTextField
            keyboardType="default"
            label={t('name')}
            prefixIcon={<PersonIcon />}
            validator={checkName}
            controller={name}
            appLang={appLang}
            testID="register-name"
          />
        </ShakeWidget>
        <View style={styles.gap} />
        <ShakeWidget ref={registerMobileShakeKey}>
          <AppTextField
            keyboardType="phone-pad"
            label={t('mobile')}
            prefixIcon={<PhoneIcon />}
            validator={checkMobile}
            controller={mobile}
            appLang={appLang}
            latinDigits
            testID="register-mobile"
          />
        </ShakeWidget>
        {isCompany && (
          <>
            <View style={styles.gap} />
            <ShakeWidget ref={registerVATShakeKey}>
              <AppTextField
                keyboardType="number-pad"
                label={t('vat')}
                prefixIcon={<RecordIcon />}
                validator={checkCommercialRecord}
                controller={commercialRecord}
                appLang={appLang}
                latinDigits
                testID="register-vat"
              />
            </ShakeWidget>
          </>
        )}
        <View style={styles.gap} />
        <ShakeWidget ref={registerPasswordShakeKey}>
          <PasswordField
            controller={password}
            validator={checkPassword}
            appLang={appLang}
            onSubmitEditing={() => void submit()}
            testID="register-password"
          />
        </ShakeWidget>
        <View style={styles.submitGap} />
        <Hero tag={HeroTags.signUp} entering={!embedded}>
          <AppButton
            text="signUp"
            color={SignInColors.submit}
            isLoading={loading}
            onTap={() => void submit()}
            testID="register-submit"
          />
        </Hero>
      </AppForm>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: appFontFamilies.displayBold, fontSize: 22, color: SignInColors.title, textAlign: 'center' },
  smallGap: { height: 12 },
  gap: { height: 20 },
  submitGap: { height: 32 },
});
