import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { MoneyText } from '@/app/controls/money_text';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { sp } from '@/utils/scale';
import type { QuotationCartItem } from '../../data/models/quotation_cart_item';
import { CartPicture } from './cart_picture';
import { receiptLine } from './confirm_order_item_widget';

/** One ordered quotation on the receipt: its picture, id and price. */
export function ConfirmQuotationCartItemWidget({ item }: { item: QuotationCartItem }) {
  const { t } = useTranslation();
  return (
    <View style={receiptLine.row} testID="receipt-quotation-line">
      <CartPicture
        uri={item.image ?? ''}
        standIn={require('@res/assets/placeholder.png')}
        style={receiptLine.picture}
      />
      <View style={receiptLine.divider} />
      <View style={receiptLine.details}>
        <Text style={styles.id} numberOfLines={1} ellipsizeMode="tail">
          {`${t('quotationId')} ${item.id ?? ''}`}
        </Text>
        <View style={styles.priceRow}>
          <MoneyText amount={item.subtotal ?? 0} style={receiptLine.amount} numberOfLines={1} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  id: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(14), color: AppColors.black },
  // Row direction follows the layout direction, so flex-end is the end of the line in both languages.
  priceRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
