import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { StrokeIcon } from '@/app/controls/icons/stroke_icon';
import { isRtl } from '@/app/localization';
import { AppNavigator } from '@/app/root_navigation';
import { CustomTheme } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { h, r, sp, w } from '@/utils/scale';

const { appBar } = CustomTheme.lightTheme;

/** The brand-coloured top bar of the orders pages: a centred title and a back arrow. */
export function OrdersTitleBar({ title }: { title: string }) {
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="orders-title">
        {title}
      </Text>
      <Pressable
        onPress={() => AppNavigator.pop()}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        testID="orders-back"
      >
        <View style={isRtl(i18n.language) && styles.mirrored}>
          <StrokeIcon size={r(24)} color={appBar.iconColor}>
            <Path d="M20 12H5M11 5l-7 7 7 7" strokeWidth={2} />
          </StrokeIcon>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: h(56),
    backgroundColor: appBar.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(56),
  },
  title: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(20), color: appBar.titleColor },
  // At least 44 points wide and as tall as the bar, whatever the screen size.
  back: {
    position: 'absolute',
    start: 0,
    top: 0,
    bottom: 0,
    minWidth: 44,
    paddingHorizontal: w(12),
    justifyContent: 'center',
    alignItems: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
