import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ShimmerLoadingAnim } from '@/app/controls/animation/shimmer';
import { tr } from '@/app/localization';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { isMounted, useMountedContext } from '@/utils/is_mounted';
import { h, sp, w } from '@/utils/scale';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { useAfterFirstFrame } from '@/utils/use_after_first_frame';
import type { DetailedOrder } from '../data/models/detailed_order';
import { Order } from '../data/models/order';
import { ordersNotifierProvider } from '../data/providers/orders_providers';
import { DetailedOrderItem, DetailedOrderItemPlaceholder } from './controls/detailed_order_item';
import { notAvailable } from './controls/not_available';
import { OrderDeliveryData } from './controls/order_delivery_data';
import { OrderSummary } from './controls/order_summary';
import { PageAppBar } from '@/app/controls/page_app_bar';

const noOrder = new Order();

interface Shown {
  details: DetailedOrder;
  /** The failure's text when the details could not be fetched or read. */
  failure: string | null;
}

/** One order: its lines, where it goes, how it is paid and its money figures. */
export function DetailedOrderScreen({ orderKey }: { orderKey: string }) {
  const { t } = useTranslation();
  const notifier = useRead(ordersNotifierProvider);
  const loading = useWatch(ordersNotifierProvider, (state) => state.loading);
  const mounted = useMountedContext();
  const { bottom } = useSafeAreaInsets();
  // Kept here only: the details never enter the orders state.
  const [shown, setShown] = useState<Shown | null>(null);

  useAfterFirstFrame(() => {
    void notifier.getDetailedOrder(orderKey).then((details) => {
      if (!isMounted(mounted)) return;
      // A failed fetch comes back with no order at all, its text in the state.
      const failure = details.order === null ? (notifier.state.errorMessage ?? '') : null;
      setShown({ details, failure });
    });
  });

  const placeholder = loading || shown === null;
  // Failed details keep the layout, every value "N/A".
  const order: Order | null = placeholder ? null : (shown.details.order ?? noOrder);
  const number = order?.id ?? t(notAvailable);

  return (
    <View style={styles.screen} testID="detailed-order-screen">
      <PageAppBar title={placeholder ? '' : `${t('orderId')}${number}`} testID="orders" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {placeholder ? (
          <View testID="order-details-loading">
            <ShimmerLoadingAnim isLoading>
              <Text style={styles.heading}>{t('orderDetails')}</Text>
              <Text style={styles.number}>{`${t('orderNum')} ${t(notAvailable)}`}</Text>
              <DetailedOrderItemPlaceholder />
            </ShimmerLoadingAnim>
          </View>
        ) : (
          <>
            <Text style={styles.heading}>{t('orderDetails')}</Text>
            <Text style={styles.number} testID="order-number">{`${t('orderNum')} ${number}`}</Text>
            {shown.failure !== null && (
              <View style={styles.failure} testID="order-details-failure">
                <Text style={styles.failureTitle}>{t('orderNotLoaded')}</Text>
                <Text style={styles.failureText} testID="order-details-failure-text">
                  {tr(shown.failure)}
                </Text>
              </View>
            )}
            {(shown.details.orderItems ?? []).map((item, index) => (
              <DetailedOrderItem key={item.key ?? `line-${index}`} item={item} testID={`order-line-${index}`} />
            ))}
          </>
        )}
      </ScrollView>
      <View style={[styles.fixed, { paddingBottom: h(12) + bottom }]}>
        <View style={styles.divider} />
        <OrderDeliveryData order={order} />
        <View style={styles.divider} />
        <OrderSummary order={order} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(8) },
  heading: { fontFamily: appFontFamilies.displayBold, fontSize: sp(22), color: AppColors.brand },
  number: {
    fontFamily: appFontFamilies.displaySemiBold,
    fontSize: sp(15),
    color: AppColors.black,
    marginBottom: h(10),
  },
  failure: { marginBottom: h(10), gap: h(2) },
  failureTitle: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(15), color: AppColors.error },
  failureText: { fontFamily: appFontFamilies.display, fontSize: sp(12), color: AppColors.labelGrey },
  fixed: { paddingHorizontal: w(16) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D6D7', marginVertical: h(10) },
});
