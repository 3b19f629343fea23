import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isRtl, type TranslationKey } from '@/app/localization';
import { AppNavigator } from '@/app/root_navigation';
import { MIN_TOUCH_SIZE, touchArea } from '@/app/controls/touch_area';
import { CustomTheme } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { h, r, sp, w } from '@/utils/scale';
import { BackArrowIcon } from './cart_icons';

const { appBar } = CustomTheme.lightTheme;

/** The brand-coloured top bar with a centred title and, on a pushed page, a back arrow. */
export function CartTitleBar({ title, showBack }: { title: TranslationKey; showBack: boolean }) {
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {t(title)}
      </Text>
      {showBack && (
        <Pressable
          onPress={() => AppNavigator.pop()}
          style={[styles.back, touchArea(r(24), MIN_TOUCH_SIZE)]}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          testID="cart-back"
        >
          <View style={isRtl(i18n.language) && styles.mirrored}>
            <BackArrowIcon size={r(24)} color={appBar.iconColor} />
          </View>
        </Pressable>
      )}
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
  back: { position: 'absolute', start: w(16), top: 0, bottom: 0, justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
