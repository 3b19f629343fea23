import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isRtl } from '@/app/localization';
import { MIN_TOUCH_SIZE } from '@/app/controls/touch_area';
import { AppNavigator } from '@/app/root_navigation';
import { BackArrowIcon } from '@/features/cart/ui/controls/cart_icons';
import { CustomTheme } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { sp } from '@/utils/scale';

const BAR_HEIGHT = 56;
const SIDE_WIDTH = MIN_TOUCH_SIZE + 8;
const { appBar } = CustomTheme.lightTheme;

/** Back to the page below; from a page opened straight from an address, to the app's root. */
function goBack(): void {
  if (AppNavigator.canPop()) AppNavigator.pop();
  else void AppNavigator.pushNamedAndRemoveUntil('/');
}

export interface ListAppBarProps {
  /** Shown as given. */
  title: string;
  /** At the end of the bar (the cart); the start holds the back arrow. */
  action?: ReactNode;
  /** Under the title row, inside the bar (the search strip). */
  bottom?: ReactNode;
  testID: string;
}

/** A pushed page's brand-coloured top bar: back arrow, centred white title, an optional action. */
export function ListAppBar({ title, action, bottom, testID }: ListAppBarProps) {
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          onPress={goBack}
          style={styles.side}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          testID={`${testID}-back`}
        >
          <View style={isRtl(i18n.language) && styles.mirrored}>
            <BackArrowIcon size={24} color={appBar.iconColor} />
          </View>
        </Pressable>
        <Text
          style={[styles.title, { fontSize: sp(18) }]}
          numberOfLines={1}
          accessibilityRole="header"
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        <View style={styles.side}>{action}</View>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appBar.backgroundColor },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE_WIDTH, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: appBar.titleColor, fontFamily: appFontFamilies.displaySemiBold },
  mirrored: { transform: [{ scaleX: -1 }] },
});
