import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_theme';
import { h, w } from '@/utils/scale';
import { orderCardStyle } from './order_card_style';

/** A loading stand-in shaped like an order card: grey bars for the number, the badge and the date. */
export function OrderPlaceholderCard({ testID }: { testID: string }) {
  return (
    <View style={orderCardStyle.card} testID={testID}>
      <View style={orderCardStyle.topRow}>
        <View style={orderCardStyle.number}>
          <View style={[styles.bar, { width: w(110) }]} />
        </View>
        <View style={[orderCardStyle.badge, styles.badge]} />
      </View>
      <View style={orderCardStyle.date}>
        <View style={[styles.bar, { width: w(220) }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: h(14), borderRadius: 4, backgroundColor: AppColors.placeholder },
  badge: { height: h(30), backgroundColor: AppColors.placeholder },
});
