import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { sp } from '@/utils/scale';
import { isOrderStatus, orderStatusColor } from '../../data/models/order_status';
import { notAvailable } from './not_available';
import { orderCardRadius, orderCardStyle } from './order_card_style';

/**
 * The status in the card's top corner at the end of the row. Only that outer corner is rounded,
 * like the card: top right in English, top left in Arabic. The corner follows the app language,
 * so it is given as a physical side.
 */
export function OrderStatusBadge({
  status,
  appLang,
  testID,
}: {
  status: string | null;
  appLang: string;
  testID: string;
}) {
  const { t } = useTranslation();
  const corner =
    appLang === 'ar' ? { borderTopLeftRadius: orderCardRadius } : { borderTopRightRadius: orderCardRadius };
  const label = status === null ? t(notAvailable) : isOrderStatus(status) ? t(status) : status;
  return (
    <View style={[orderCardStyle.badge, { backgroundColor: orderStatusColor(status) }, corner]} testID={testID}>
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.white, fontFamily: appFontFamilies.displayBold, fontSize: sp(13) },
});
