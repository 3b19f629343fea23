import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { CustomTheme } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { useScale } from '@/utils/scale';
import { isRtl } from '../localization';
import { AppNavigator } from '../root_navigation';
import { StrokeIcon } from './icons/stroke_icon';
import { MIN_TOUCH_SIZE } from './touch_area';

const { appBar } = CustomTheme.lightTheme;

/** Back to the page below; from a page opened straight from an address, to the app's root. */
function goBack(): void {
  if (AppNavigator.canPop()) AppNavigator.pop();
  else void AppNavigator.pushNamedAndRemoveUntil('/');
}

/**
 * The brand-coloured top bar of a pushed page: a back arrow at the start and the title centred,
 * cut with an ellipsis when it is too long. The title's test id is `<testID>-title`, the back
 * control's `<testID>-back`.
 */
export function PageAppBar({ title, testID }: { title: string; testID: string }) {
  const { t, i18n } = useTranslation();
  const { h, w, r, sp } = useScale();
  const side = Math.max(MIN_TOUCH_SIZE, w(48));
  return (
    <View style={[styles.bar, { height: h(56), paddingHorizontal: side + w(8) }]} testID={testID}>
      <Text
        style={[styles.title, { fontSize: sp(19) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        testID={`${testID}-title`}
      >
        {title}
      </Text>
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        testID={`${testID}-back`}
        style={[styles.back, { start: w(4), width: side }]}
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
  bar: { backgroundColor: appBar.backgroundColor, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: appFontFamilies.displaySemiBold, color: appBar.titleColor, textAlign: 'center' },
  back: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
