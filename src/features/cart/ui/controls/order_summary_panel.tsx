import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@/app/controls/app_button';
import { MoneyText } from '@/app/controls/money_text';
import type { TranslationKey } from '@/app/localization';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { h, r, sp, w } from '@/utils/scale';
import type { OrderFigures } from '../../data/states/order_figures';

export interface OrderSummaryPanelProps {
  figures: OrderFigures;
  placing: boolean;
  onPlaceOrder: () => void;
  bottomInset: number;
}

interface FigureRowProps {
  label: TranslationKey;
  amount: number;
  /** The undiscounted amount, shown struck through after the discounted one. */
  before?: number | null;
  testID: string;
  total?: boolean;
}

function FigureRow({ label, amount, before = null, testID, total = false }: FigureRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, total && styles.total]}>{t(label)}</Text>
      <View style={styles.amounts}>
        <MoneyText amount={amount} style={[styles.amount, total && styles.total]} numberOfLines={1} testID={testID} />
        {before !== null && (
          <MoneyText
            amount={before}
            style={[styles.amount, styles.struck]}
            numberOfLines={1}
            testID={`${testID}-before`}
          />
        )}
      </View>
    </View>
  );
}

/** The order's figures after the promo discount and the card surcharge, and the place-order button. */
export function OrderSummaryPanel({ figures, placing, onPlaceOrder, bottomInset }: OrderSummaryPanelProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.panel, { paddingBottom: h(14) + bottomInset }]}>
      <Text style={styles.heading}>{t('orderSummary')}</Text>
      <View style={styles.box}>
        <FigureRow
          label="subTotal"
          amount={figures.subTotal}
          before={figures.subTotalBeforeDiscount}
          testID="summary-subtotal"
        />
        <FigureRow
          label="deliveryFees"
          amount={figures.deliveryFees}
          before={figures.deliveryFeesBeforeDiscount}
          testID="summary-delivery"
        />
        <View style={styles.thinLine} />
        <FigureRow label="total" amount={figures.total} testID="summary-total" total />
      </View>
      <View style={{ height: h(10) }} />
      <AppButton text="placeOrder" isLoading={placing} onTap={onPlaceOrder} testID="place-order-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    paddingTop: h(10),
    paddingHorizontal: w(16),
    borderTopStartRadius: r(18),
    borderTopEndRadius: r(18),
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -3 },
    elevation: 8,
  },
  heading: { fontFamily: appFontFamilies.displayBold, fontSize: sp(16), color: AppColors.black, textAlign: 'auto' },
  box: {
    marginTop: h(6),
    borderRadius: r(10),
    backgroundColor: '#F7F7F7',
    paddingHorizontal: w(12),
    paddingVertical: h(6),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: h(3),
    gap: w(8),
  },
  label: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(14), color: AppColors.black, flexShrink: 1 },
  amounts: { flexDirection: 'row', alignItems: 'baseline', gap: w(8), flexShrink: 0 },
  amount: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(14), color: AppColors.black },
  struck: {
    fontFamily: appFontFamilies.display,
    fontSize: sp(12),
    color: AppColors.labelGrey,
    textDecorationLine: 'line-through',
    textDecorationColor: AppColors.red,
  },
  total: { color: AppColors.red, fontFamily: appFontFamilies.displayBold },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: h(4) },
});
