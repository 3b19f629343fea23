import { Platform, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { AppColors } from '@/theme/app_theme';
import { AppTextStyle } from '@/theme/app_text_style';
import { appFontFamilies } from '@/theme/fonts';
import { useScale } from '@/utils/scale';

export interface NotificationBodyProps {
  title: string;
  body: string;
  minHeight?: number;
}

const brandFill = 'rgba(20, 163, 154, 0.4)';
const brandBorder = 'rgba(20, 163, 154, 0.2)';

// Only the web can blur what lies behind a view without a native module.
const backdropBlur: ViewStyle =
  Platform.OS === 'web' ? ({ backdropFilter: 'blur(24px)', WebkitBackdropFilter: 'blur(24px)' } as ViewStyle) : {};

/** The in-app banner's content: a translucent brand-coloured card with the title over up to two lines of body. */
export function NotificationBody({ title, body, minHeight = 0 }: NotificationBodyProps) {
  const { height: screenHeight } = useWindowDimensions();
  const { w, h, r, sp } = useScale();
  const radius = r(16);
  const { bodyMedium } = AppTextStyle.textThemeLight;

  return (
    <View
      testID="notificationBody"
      style={{
        marginHorizontal: w(16),
        marginTop: h(4),
        borderRadius: radius,
        boxShadow: `0px 0px ${r(16)}px ${r(12)}px rgba(0, 0, 0, 0.1)`,
      }}
    >
      <View
        style={[
          styles.card,
          backdropBlur,
          {
            borderRadius: radius,
            padding: r(16),
            minHeight: Math.min(minHeight, screenHeight),
            maxHeight: screenHeight,
          },
        ]}
      >
        <Text style={[bodyMedium, styles.title, { fontSize: sp(bodyMedium.fontSize ?? 15) }]}>{title}</Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[bodyMedium, styles.body, { fontSize: sp(bodyMedium.fontSize ?? 15) }]}
        >
          {body}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    backgroundColor: brandFill,
    borderWidth: 1.4,
    borderColor: brandBorder,
  },
  title: { color: AppColors.white, fontFamily: appFontFamilies.nunitoSansBold, textAlign: 'auto' },
  body: { color: AppColors.white, textAlign: 'auto' },
});
