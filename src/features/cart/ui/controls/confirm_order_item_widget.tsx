import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { MoneyText } from '@/app/controls/money_text';
import { Settings } from '@/settings';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { isolatedRun } from '@/utils/isolated_run';
import { h, r, sp, w } from '@/utils/scale';
import type { CartItem } from '../../data/models/cart_item';
import { CartPicture } from './cart_picture';

/** One ordered product on the receipt: picture, name, size, quantity and line amount. */
export function ConfirmOrderItemWidget({ item }: { item: CartItem }) {
  const { t } = useTranslation();
  const uri = item.image === null ? '' : `${Settings.imageBaseUrl}${item.image}`;
  return (
    <View style={receiptLine.row} testID="receipt-product-line">
      <CartPicture uri={uri} standIn={require('@res/assets/placeholder.png')} style={receiptLine.picture} />
      <View style={receiptLine.divider} />
      <View style={receiptLine.details}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.name ?? ''}
        </Text>
        <Text
          style={styles.size}
          numberOfLines={1}
        >{`${t('size').toLowerCase()} : ${isolatedRun(item.size ?? '')}`}</Text>
        <View style={styles.bottomRow}>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{`${t('pieces_number')}${item.quantity}`}</Text>
          </View>
          <MoneyText amount={(item.endprice ?? 0) * item.quantity} style={receiptLine.amount} numberOfLines={1} />
        </View>
      </View>
    </View>
  );
}

/** Shared by the receipt's product and quotation lines. */
export const receiptLine = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) },
  picture: { width: r(56), height: r(56), borderRadius: r(8), backgroundColor: AppColors.placeholder },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#E0E0E0', marginHorizontal: w(10) },
  details: { flex: 1, gap: 2 },
  amount: { flexShrink: 0, fontFamily: appFontFamilies.displayBold, fontSize: sp(14), color: AppColors.red },
});

const styles = StyleSheet.create({
  name: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(14), color: AppColors.black },
  size: { fontFamily: appFontFamilies.display, fontSize: sp(12), color: AppColors.labelGrey },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
  chip: { backgroundColor: AppColors.brand, borderRadius: r(10), paddingHorizontal: w(8), paddingVertical: 2 },
  chipText: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(12), color: AppColors.white },
});
