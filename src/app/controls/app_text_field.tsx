import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { toLatinDigits } from '@/utils/latin_digits';
import { useAnimationController } from './animation/use_animation_controller';
import { useFormField } from './app_form';
import type { TextController } from './text_controller';

export interface AppTextFieldProps {
  keyboardType: KeyboardTypeOptions;
  /** Shown as given: callers translate it first. */
  label: string;
  labelStyle?: TextStyle;
  width?: number | null;
  prefixIcon: ReactNode;
  /** Returns the error text shown under the field, or null when the text is fine. */
  validator: (text: string) => string | null;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  fillColor?: string;
  controller: TextController;
  /** The shown language: "en" writes left-to-right, any other right-to-left. */
  appLang: string;
  /** A number field (mobile, record, floor...): Arabic-Indic and Persian digits are kept as 0-9. */
  latinDigits?: boolean;
  /** The keyboard's enter key: "go" (and this handler) on a form's last field. */
  onSubmitEditing?: () => void;
  /** False shows the text without letting it be changed (a read-only detail). */
  enabled?: boolean;
  testID?: string;
}

export const defaultLabelStyle: TextStyle = { color: AppColors.labelGrey, fontSize: 14, fontWeight: '400' };

const ICON_BOX = 48;
const RESTING_LABEL_TOP = 17;
const FLOATING_LABEL_TOP = -9;
const FLOATING_LABEL_START = 12;
const FLOATING_LABEL_SCALE = 0.8;

export function AppTextField({
  keyboardType,
  label,
  labelStyle = defaultLabelStyle,
  width,
  prefixIcon,
  validator,
  suffixIcon,
  obscureText = false,
  fillColor = 'transparent',
  controller,
  appLang,
  latinDigits = false,
  onSubmitEditing,
  enabled = true,
  testID,
}: AppTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [focused, setFocused] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  useFormField(() => {
    const error = validator(controller.text);
    setErrorText(error);
    return error === null;
  });

  const floated = useAnimationController(text === '' ? 0 : 1);
  const shouldFloat = focused || text !== '';
  useEffect(() => {
    Animated.timing(floated, { toValue: shouldFloat ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [floated, shouldFloat]);

  const ltr = appLang === 'en';
  const borderColor = focused ? AppColors.brand : errorText !== null ? AppColors.error : AppColors.fieldBorder;
  const restingSize = labelStyle.fontSize ?? 14;
  // The floating label sits on the border; an opaque background keeps the line from running through it.
  const labelBackground = fillColor === 'transparent' ? AppColors.white : fillColor;

  return (
    <View style={{ width: width ?? undefined }}>
      <View style={[styles.box, { borderColor, backgroundColor: fillColor }]}>
        <View style={styles.icon}>{prefixIcon}</View>
        <TextInput
          testID={testID}
          value={text}
          onChangeText={(typed) => controller.setText(latinDigits ? toLatinDigits(typed) : typed)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          returnKeyType={onSubmitEditing ? 'go' : undefined}
          onSubmitEditing={onSubmitEditing}
          secureTextEntry={obscureText}
          editable={enabled}
          accessibilityLabel={label}
          style={[
            styles.input,
            { writingDirection: ltr ? 'ltr' : 'rtl', textAlign: ltr ? 'left' : 'right' },
            !enabled && styles.readOnly,
          ]}
        />
        {suffixIcon != null && <View style={styles.icon}>{suffixIcon}</View>}
        {/* A read-only field's label is its hint: it gives way to the text it stands for. */}
        {(enabled || text === '') && (
          <Animated.Text
            pointerEvents="none"
            numberOfLines={1}
            style={[
              labelStyle,
              styles.label,
              {
                backgroundColor: shouldFloat ? labelBackground : 'transparent',
                top: floated.interpolate({ inputRange: [0, 1], outputRange: [RESTING_LABEL_TOP, FLOATING_LABEL_TOP] }),
                start: floated.interpolate({ inputRange: [0, 1], outputRange: [ICON_BOX, FLOATING_LABEL_START] }),
                fontSize: floated.interpolate({
                  inputRange: [0, 1],
                  outputRange: [restingSize, restingSize * FLOATING_LABEL_SCALE],
                }),
              },
            ]}
          >
            {label}
          </Animated.Text>
        )}
      </View>
      {errorText !== null && <Text style={styles.error}>{errorText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderWidth: 1, borderRadius: 10 },
  icon: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    // A web input has a width of its own; without this it pushes the suffix icon out of a narrow field.
    minWidth: 0,
    // The box's border already turns the brand colour while the field has focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
    alignSelf: 'stretch',
    paddingVertical: 16,
    paddingEnd: 12,
    fontSize: 15,
    fontFamily: appFontFamilies.nunitoSans,
    color: AppColors.black,
  },
  // Darker than the label grey, so a read-only detail stays easy to read.
  readOnly: { color: '#4F4F4F' },
  label: { position: 'absolute', paddingHorizontal: 4, maxWidth: '80%' },
  error: { color: AppColors.error, fontSize: 12, marginTop: 6, marginHorizontal: 12, textAlign: 'auto' },
});
