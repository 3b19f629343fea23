import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CustomTheme } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { useScale } from '@/utils/scale';

const TOOLBAR_HEIGHT = 56;

export function IndustriesTopBar() {
  const { t } = useTranslation();
  const { sp } = useScale();
  const { appBar } = CustomTheme.lightTheme;
  return (
    <View style={[styles.bar, { backgroundColor: appBar.backgroundColor }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: appBar.titleColor, fontSize: sp(18) }]}>
        {t('categories')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontFamily: appFontFamilies.display, textAlign: 'center' },
});
