import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { CustomTheme } from '@/theme/app_theme';
import { StrokeIcon } from './controls/icons/stroke_icon';
import { isRtl } from './localization';
import { AppNavigator } from './root_navigation';

const brand = CustomTheme.lightTheme.colors.primary;

/** Back to the page below; from a page opened straight from an address, to the app's root. */
function goBack(): void {
  if (AppNavigator.canPop()) AppNavigator.pop();
  else void AppNavigator.pushNamedAndRemoveUntil('/');
}

export function NoRoutePage({ name }: { name: string }) {
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          testID="no-route-back"
          style={styles.back}
        >
          <View style={isRtl(i18n.language) && styles.mirrored}>
            <StrokeIcon color={brand}>
              <Path d="M20 12H4.5M10.5 5.5L4 12l6.5 6.5" strokeWidth={2.2} />
            </StrokeIcon>
          </View>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text>{`No route defined for ${name}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
