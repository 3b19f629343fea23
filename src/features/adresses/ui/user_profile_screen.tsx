import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppKeys } from '@/app/app_keys';
import { AppForm } from '@/app/controls/app_form';
import { AppTextField } from '@/app/controls/app_text_field';
import { useTextController } from '@/app/controls/text_controller';
import type { TranslationKey } from '@/app/localization';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { CartTitleBar } from '@/features/cart/ui/controls/cart_title_bar';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { h, sp, w } from '@/utils/scale';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { useAfterFirstFrame } from '@/utils/use_after_first_frame';
import type { KeyboardTypeOptions } from 'react-native';
import type { TextController } from '@/app/controls/text_controller';
import { PhoneIcon } from '@/app/controls/icons/phone_icon';
import { MailIcon, MapPinIcon, PersonIcon } from './controls/address_icons';

// The global key this screen attaches to its form.
const { userFormKey } = AppKeys;

/** The signed-in user's details, shown read-only; nothing is saved from here. */
export function UserProfileScreen() {
  const auth = useRead(authNotifierProvider);
  const appLang = useWatch(authNotifierProvider, (state) => state.appLang);
  const name = useTextController();
  const email = useTextController();
  const mobile = useTextController();
  const address = useTextController();

  useAfterFirstFrame(() => {
    const user = auth.state.user;
    name.setText(user?.name ?? '');
    email.setText(user?.email ?? '');
    mobile.setText(user?.mobile ?? '');
    address.setText(user?.oldAddress ?? '');
  });

  const field = (title: TranslationKey, controller: TextController, icon: ReactNode, keyboard: KeyboardTypeOptions) => (
    <ProfileField title={title} controller={controller} icon={icon} keyboard={keyboard} appLang={appLang} />
  );

  return (
    <View style={styles.screen} testID="profile-screen">
      <CartTitleBar title="userProfile" showBack />
      <ScrollView contentContainerStyle={styles.content}>
        <AppForm ref={userFormKey}>
          {field('name', name, <PersonIcon />, 'default')}
          {field('email', email, <MailIcon />, 'email-address')}
          {field('mobile', mobile, <PhoneIcon />, 'phone-pad')}
          {field('address', address, <MapPinIcon />, 'default')}
        </AppForm>
      </ScrollView>
    </View>
  );
}

interface ProfileFieldProps {
  title: TranslationKey;
  controller: TextController;
  icon: ReactNode;
  keyboard: KeyboardTypeOptions;
  appLang: string;
}

function ProfileField({ title, controller, icon, keyboard, appLang }: ProfileFieldProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{t(title)}</Text>
      <AppTextField
        keyboardType={keyboard}
        label={t(title)}
        prefixIcon={icon}
        validator={() => null}
        controller={controller}
        appLang={appLang}
        enabled={false}
        testID={`profile-${title}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(16), paddingVertical: h(20) },
  field: { marginBottom: h(16) },
  title: {
    fontFamily: appFontFamilies.displaySemiBold,
    fontSize: sp(15),
    color: AppColors.black,
    marginBottom: 8,
    textAlign: 'auto',
  },
});
