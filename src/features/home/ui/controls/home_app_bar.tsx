import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { openSearchScreen } from '@/app/app_navigator';
import { CustomTheme } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { sp } from '@/utils/scale';

export const homeAppBarHeight = 56;

function SearchIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5 L20.5 20.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The home top bar: the app's name in the middle, search at the leading edge. */
export function HomeAppBar() {
  const { t } = useTranslation();
  const bar = CustomTheme.lightTheme.appBar;
  return (
    // A row rather than absolute offsets, so the leading edge follows the layout direction everywhere.
    <View style={[styles.bar, { backgroundColor: bar.backgroundColor }]}>
      <Pressable
        onPress={() => void openSearchScreen()}
        style={styles.side}
        accessibilityRole="button"
        accessibilityLabel={t('search')}
        hitSlop={8}
        testID="home-search"
      >
        <SearchIcon size={24} color={bar.iconColor} />
      </Pressable>
      <Text style={[styles.title, { color: bar.titleColor, fontSize: sp(15) }]} accessibilityRole="header">
        Zelbrix
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: homeAppBarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, textAlign: 'center', fontFamily: appFontFamilies.nunitoSansSemiBold },
  side: { width: 48, height: homeAppBarHeight, alignItems: 'center', justifyContent: 'center' },
});
