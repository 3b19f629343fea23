import { StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { DottedLine } from '@/app/controls/dotted_line';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { useScale } from '@/utils/scale';
import type { PostpaidStep, StepTextWeight } from './postpaid_steps';

const badgeColor = '#FF9500';

const weightStyles: Record<StepTextWeight, TextStyle> = {
  normal: { fontFamily: appFontFamilies.display },
  bold: { fontFamily: appFontFamilies.displayBold },
  brandBold: { fontFamily: appFontFamilies.displayBold, color: AppColors.brand },
};

/**
 * One numbered step: its picture with the number badge, the dotted line that links it
 * to the next step, and its text.
 */
export function PostpaidStepRow({
  step,
  number,
  linksToNext,
  appLang,
}: {
  step: PostpaidStep;
  number: number;
  linksToNext: boolean;
  appLang: string;
}) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const { w, r, sp } = useScale();
  const markerWidth = width * 0.15;
  const rowHeight = height * 0.13;
  const badgeSize = r(20);
  // The corner follows the chosen language, not the layout direction, hence physical sides.
  const badgeCorner = appLang === 'en' ? { left: 0 } : { right: 0 };

  return (
    <View style={styles.row} testID={`postpaid-step-${number}`}>
      <View style={{ width: markerWidth, height: rowHeight }}>
        {linksToNext && (
          <View style={[StyleSheet.absoluteFill, styles.centred]} testID={`postpaid-step-${number}-line`}>
            <DottedLine width={10} height={rowHeight} />
          </View>
        )}
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <View style={{ width: markerWidth, height: markerWidth }}>
            <Image source={step.picture} contentFit="contain" style={StyleSheet.absoluteFill} accessibilityLabel="" />
            <View
              testID={`postpaid-step-${number}-badge`}
              style={[styles.badge, badgeCorner, { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2 }]}
            >
              <Text style={[styles.badgeText, { fontSize: sp(11) }]}>{number}</Text>
            </View>
          </View>
        </View>
      </View>
      <View style={{ width: w(10) }} />
      <View style={[styles.textBox, { width: width * 0.7, height: rowHeight }]}>
        <Text style={[styles.text, { fontSize: sp(16) }]}>
          {step.text.map((part) => (
            <Text key={part.key} style={weightStyles[part.weight]}>
              {t(part.key)}
            </Text>
          ))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, backgroundColor: badgeColor, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: AppColors.white, fontFamily: appFontFamilies.displayBold, includeFontPadding: false },
  textBox: { justifyContent: 'center' },
  text: { color: AppColors.black, textAlign: 'auto' },
});
