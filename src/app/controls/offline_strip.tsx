import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { sp } from '@/utils/scale';
import { useOnline } from '../connectivity';

/** A thin line across the app while the device has no network connection. */
export function OfflineStrip() {
  const { t } = useTranslation();
  const online = useOnline();
  if (online) return null;
  return (
    <View style={styles.strip} testID="offline-strip" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={[styles.text, { fontSize: sp(12) }]}>{t('noConnection')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#3A3A3A', paddingVertical: 3, alignItems: 'center' },
  text: { color: AppColors.white, fontFamily: appFontFamilies.displaySemiBold },
});
