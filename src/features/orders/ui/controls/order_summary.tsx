import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Shimmer, ShimmerLoading } from '@/app/controls/animation/shimmer';
import { leftToRightRun } from '@/app/controls/money_text';
import type { TranslationKey } from '@/app/localization';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { h, r, sp, w } from '@/utils/scale';
import type { Order } from '../../data/models/order';
import { notAvailable } from './not_available';
import { OrderAmount } from './order_amount';

const rows: readonly { label: TranslationKey; amount: (order: Order) => number | null; id: string }[] = [
  { label: 'subTotal', amount: (order) => order.subtotal, id: 'subtotal' },
  { label: 'deliveryFees', amount: (order) => order.shipping, id: 'shipping' },
  { label: 'taxFees', amount: (order) => order.fees, id: 'fees' },
];

function Row({ label, children }: { label: TranslationKey; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{t(label)}</Text>
      {children}
    </View>
  );
}

/** A summary row while the order loads: its label and a shimmering "N/A L.E". */
export function ShimmerOrderDetail({ label }: { label: TranslationKey }) {
  const { t } = useTranslation();
  return (
    <Row label={label}>
      <ShimmerLoading isLoading>
        <Text style={styles.amount}>{leftToRightRun(`${t(notAvailable)} ${t('L.E')}`)}</Text>
      </ShimmerLoading>
    </Row>
  );
}

/** The money figures of an order; `order` null shows the loading rows. */
export function OrderSummary({ order }: { order: Order | null }) {
  const { t } = useTranslation();
  const heading = <Text style={styles.heading}>{t('orderSummary')}</Text>;
  if (order === null) {
    return (
      <View testID="order-summary-loading">
        {heading}
        <Shimmer>
          <View style={styles.panel}>
            {rows.map((row) => (
              <ShimmerOrderDetail key={row.id} label={row.label} />
            ))}
            <View style={styles.line} />
            <ShimmerOrderDetail label="total" />
          </View>
        </Shimmer>
      </View>
    );
  }
  return (
    <View testID="order-summary">
      {heading}
      <View style={styles.panel}>
        {rows.map((row) => (
          <Row key={row.id} label={row.label}>
            <OrderAmount amount={row.amount(order)} style={styles.amount} testID={`order-${row.id}`} />
          </Row>
        ))}
        <View style={styles.line} />
        <Row label="total">
          <OrderAmount amount={order.total} style={[styles.amount, styles.total]} testID="order-total" />
        </Row>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: appFontFamilies.displayBold, fontSize: sp(16), color: AppColors.black, marginBottom: h(6) },
  panel: {
    backgroundColor: '#F7F7F7',
    borderRadius: r(10),
    paddingHorizontal: w(14),
    paddingVertical: h(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: h(3),
    gap: w(8),
  },
  label: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(14), color: AppColors.black },
  amount: { flexShrink: 1, fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(14), color: AppColors.black },
  total: { color: AppColors.red, fontFamily: appFontFamilies.displayBold },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: h(4) },
});
