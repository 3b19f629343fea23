import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '@/app/localization';
import { AppButton } from '@/app/controls/app_button';
import { MoneyText } from '@/app/controls/money_text';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { h, r, sp, w } from '@/utils/scale';

export interface CartSummaryProps {
  subTotal: number;
  deliveryFees: number;
  total: number;
  onCheckOut: () => void;
  /** Extra space under the button, for a bar floating over the bottom edge. */
  bottomInset: number;
}

interface SummaryRowProps {
  label: TranslationKey;
  amount: number;
  testID: string;
  emphasis?: TextStyle;
}

function SummaryRow({ label, amount, testID, emphasis }: SummaryRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, emphasis]}>{t(label)}</Text>
      <MoneyText amount={amount} style={[styles.amount, emphasis]} testID={testID} />
    </View>
  );
}

/** Subtotal, delivery fee and total (the tax is not shown), and the checkout button. */
export function CartSummary({ subTotal, deliveryFees, total, onCheckOut, bottomInset }: CartSummaryProps) {
  return (
    <View style={[styles.panel, { paddingBottom: h(16) + bottomInset }]}>
      <SummaryRow label="subTotal" amount={subTotal} testID="cart-subtotal" />
      <SummaryRow label="deliveryFees" amount={deliveryFees} testID="cart-delivery" />
      <View style={styles.divider} />
      <SummaryRow label="total" amount={total} testID="cart-total" emphasis={styles.total} />
      <View style={styles.buttonGap} />
      <AppButton text="checkOut" color={AppColors.orange} onTap={onCheckOut} testID="cart-checkout" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    paddingTop: h(14),
    paddingHorizontal: w(20),
    borderTopStartRadius: r(20),
    borderTopEndRadius: r(20),
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -3 },
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: h(4) },
  label: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(15), color: AppColors.black },
  amount: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(15), color: AppColors.black },
  total: { color: AppColors.red, fontFamily: appFontFamilies.displayBold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: h(6) },
  buttonGap: { height: h(12) },
});
