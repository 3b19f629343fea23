import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { formatDatetimeOrEmpty } from '@/utils/date_format_or_empty';
import { sp } from '@/utils/scale';
import type { Order } from '../../data/models/order';
import { notAvailable } from './not_available';
import { orderCardStyle } from './order_card_style';
import { OrderStatusBadge } from './order_status_badge';

export interface OrderCardProps {
  order: Order;
  appLang: string;
  onOpen: (order: Order) => void;
  testID: string;
}

/** One order of the list: its number, its status badge and when it was placed. */
export function OrderCard({ order, appLang, onOpen, testID }: OrderCardProps) {
  // The number shown is `id`, whereas details are fetched by `key`; passing on the whole order
  // gives the caller both.
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => onOpen(order)}
      accessibilityRole="button"
      style={({ pressed }) => [orderCardStyle.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={orderCardStyle.topRow}>
        <Text style={[orderCardStyle.number, styles.number]} numberOfLines={1} testID={`${testID}-number`}>
          {`${t('orderId')}${order.id ?? t(notAvailable)}`}
        </Text>
        <OrderStatusBadge status={order.status} appLang={appLang} testID={`${testID}-status`} />
      </View>
      <Text style={[orderCardStyle.date, styles.date]} testID={`${testID}-date`}>
        {formatDatetimeOrEmpty(order.created_at)}
      </Text>
    </Pressable>
  );
}

/**
 * `pressed` comes after the card style in the array, so its tint replaces the white background
 * while a finger is down.
 */
const styles = StyleSheet.create({
  pressed: { backgroundColor: 'rgba(20, 163, 154, 0.06)' },
  number: { fontFamily: appFontFamilies.displayBold, fontSize: sp(15), color: AppColors.black },
  date: { fontFamily: appFontFamilies.display, fontSize: sp(13), color: AppColors.labelGrey },
});
