/*
 * Shows an order's address, mobile number and payment method as three labelled lines. A null order
 * and a null field take the same path through `?.` and `??`, so all three lines are there from the
 * start and only their values change.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '@/app/localization';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { isolatedRun } from '@/utils/isolated_run';
import { h, sp } from '@/utils/scale';
import type { Order } from '../../data/models/order';
import { notAvailable } from './not_available';

const cash: TranslationKey = 'Cash';

/**
 * `label` is a key that is translated here, while `value` must arrive ready to show.
 */
function Line({ label, value, testID }: { label: TranslationKey; value: string; testID: string }) {
  const { t } = useTranslation();
  return (
    <Text style={styles.line} testID={testID}>
      <Text style={styles.label}>{`${t(label)} : `}</Text>
      {isolatedRun(value)}
    </Text>
  );
}

/**
 * Where the order goes and how it is paid; `order` null while it loads. The payment method is
 * shown as the back-end stored it, "Cash" when it has none.
 */
export function OrderDeliveryData({ order }: { order: Order | null }) {
  // A stored "cash" appears exactly like that, untranslated; only a missing method gives the
  // translated "Cash", which therefore also shows while the order loads.
  const { t } = useTranslation();
  const missing = t(notAvailable);
  return (
    <View style={styles.block}>
      <Line label="address" value={order?.address ?? missing} testID="order-address" />
      <Line label="mobile" value={order?.mobile ?? missing} testID="order-mobile" />
      <Line label="payment_method" value={order?.payment_method ?? t(cash)} testID="order-payment" />
    </View>
  );
}

/**
 * `label` sets only the font family, because a nested Text inherits size and colour from the line
 * around it.
 */
const styles = StyleSheet.create({
  block: { gap: h(4) },
  line: { fontFamily: appFontFamilies.display, fontSize: sp(14), color: AppColors.black },
  label: { fontFamily: appFontFamilies.displaySemiBold },
});
