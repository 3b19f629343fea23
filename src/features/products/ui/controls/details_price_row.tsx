/*
 * Lays out one size's prices in a row, with the label at one end and the amounts at the other.
 * Each amount is drawn only when the entry has it, so the row can hold two amounts, one or just
 * the label. The caller passes the chosen entry; nothing is kept here between renders.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { MoneyText } from '@/app/controls/money_text';
import type { ProductStock } from '@/features/home/data/models/product_stock';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { useScale } from '@/utils/scale';

export const STRUCK_PRICE_RED = '#D32F2F';

/** "price", then the chosen size's selling price and, struck through, its list price. */
export function DetailsPriceRow({ entry }: { entry: ProductStock }) {
  const { t } = useTranslation();
  const { sp } = useScale();
  // The checks below compare with null rather than test for truth, so a price of 0 is still shown
  // as an amount.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { fontSize: sp(17) }]}>{t('price')}</Text>
      {/* A size without a price of its own shows no amount rather than a made-up one. */}
      <View style={styles.amounts}>
        {entry.endprice !== null && (
          <MoneyText
            amount={entry.endprice}
            style={[styles.endprice, { fontSize: sp(17) }]}
            numberOfLines={1}
            testID="details-endprice"
          />
        )}
        {entry.price !== null && (
          <MoneyText
            amount={entry.price}
            style={[styles.price, { fontSize: sp(13) }]}
            numberOfLines={1}
            testID="details-price"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The amounts share a baseline because their font sizes differ, 17 against 13, and they may shrink
 * and wrap so that long prices do not push the label out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  label: { fontFamily: appFontFamilies.displayBold, color: AppColors.black },
  amounts: {
    flexDirection: 'row',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 6,
    flexShrink: 1,
  },
  endprice: { fontFamily: appFontFamilies.nunitoSansBold, color: AppColors.black },
  price: { fontFamily: appFontFamilies.nunitoSans, color: STRUCK_PRICE_RED, textDecorationLine: 'line-through' },
});
