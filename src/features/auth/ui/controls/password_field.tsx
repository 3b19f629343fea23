import { useState } from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppTextField } from '@/app/controls/app_text_field';
import { touchArea } from '@/app/controls/touch_area';
import type { TextController } from '@/app/controls/text_controller';
import { EyeIcon, LockIcon } from './auth_icons';

const EYE_SIZE = 22;

export interface PasswordFieldProps {
  controller: TextController;
  validator: (text: string) => string | null;
  appLang: string;
  onSubmitEditing?: () => void;
  testID: string;
}

/** The password, shown as dots until the eye button is tapped; each tap toggles. */
export function PasswordField({ controller, validator, appLang, onSubmitEditing, testID }: PasswordFieldProps) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  return (
    <AppTextField
      keyboardType="default"
      label={t('password')}
      prefixIcon={<LockIcon />}
      suffixIcon={
        <Pressable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={t(hidden ? 'showPassword' : 'hidePassword')}
          onPress={() => setHidden((value) => !value)}
          style={touchArea(EYE_SIZE)}
        >
          <EyeIcon size={EYE_SIZE} crossed={!hidden} />
        </Pressable>
      }
      obscureText={hidden}
      validator={validator}
      controller={controller}
      appLang={appLang}
      onSubmitEditing={onSubmitEditing}
      testID={testID}
    />
  );
}
