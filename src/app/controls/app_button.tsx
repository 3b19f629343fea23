import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '@/app/localization';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { h, sp } from '@/utils/scale';

export interface AppButtonProps {
  /** Called on every tap, also while `isLoading`: callers guard against acting twice themselves. */
  onTap: () => void;
  isLoading?: boolean;
  text: TranslationKey;
  width?: number | null;
  color?: string | null;
  textStyle?: TextStyle | null;
  /** Design units above and below the label. */
  verticalPadding?: number | null;
  height?: number | null;
  testID?: string;
}

const RADIUS = 7;
/** The largest system font scale a label follows. */
export const maxLabelScale = 1.3;

export function AppButton({
  onTap,
  isLoading = false,
  text,
  width,
  color,
  textStyle,
  verticalPadding,
  height,
  testID,
}: AppButtonProps) {
  const { t } = useTranslation();
  const fill = color ?? AppColors.brand;
  return (
    // A set height is the least: a label in a larger system font grows the button instead of being cut.
    <View style={[styles.clip, { width: width ?? undefined, minHeight: height ?? undefined }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // Named also while the indicator stands in for the label.
        accessibilityLabel={t(text)}
        accessibilityState={{ busy: isLoading }}
        onPress={onTap}
        android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
        style={({ pressed }) => [
          styles.surface,
          { backgroundColor: fill, paddingVertical: h(verticalPadding ?? 15) },
          height != null && styles.fill,
          // Android shows its ripple instead.
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        {isLoading ? (
          <View style={styles.indicatorBox}>
            <ActivityIndicator
              testID="app-button-indicator"
              size="small"
              color={AppColors.white}
              accessibilityLabel={t('loading')}
            />
          </View>
        ) : (
          <Text style={[styles.label, { fontSize: sp(14) }, textStyle]} maxFontSizeMultiplier={maxLabelScale}>
            {t(text)}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The ripple is clipped to the rounded corners.
  clip: { borderRadius: RADIUS, overflow: 'hidden' },
  surface: { borderRadius: RADIUS, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  pressed: { opacity: 0.85 },
  indicatorBox: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center', transform: [{ scale: 0.8 }] },
  label: { color: AppColors.white, fontFamily: appFontFamilies.nunitoSansSemiBold, textAlign: 'center' },
});
