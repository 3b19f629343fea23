import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ShimmerLoadingAnim } from '@/app/controls/animation/shimmer';
import { AppNavigator } from '@/app/root_navigation';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { AppColors } from '@/theme/app_theme';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { useAfterFirstFrame } from '@/utils/use_after_first_frame';
import type { Order } from '../data/models/order';
import { ordersNotifierProvider } from '../data/providers/orders_providers';
import { OrderCard } from './controls/order_card';
import { OrderPlaceholderCard } from './controls/order_placeholder_card';
import { PageAppBar } from '@/app/controls/page_app_bar';

const PLACEHOLDER_COUNT = 7;
const noOrders: readonly Order[] = [];

function openOrder(order: Order): void {
  // Without a key there are no details to fetch.
  if (order.key === null || order.key === '') return;
  void AppNavigator.pushNamed('/detailedOrder', order.key);
}

/** The user's orders, newest as the back-end sends them; fetched again on every opening. */
export function OrdersScreen() {
  const { t, i18n } = useTranslation();
  const notifier = useRead(ordersNotifierProvider);
  const loading = useWatch(ordersNotifierProvider, (state) => state.loading);
  const orders = useWatch(ordersNotifierProvider, (state) => state.ordersResponse.orders ?? noOrders);
  // The shell sets the app language; a page opened on its own follows the shown language.
  const appLang = useWatch(authNotifierProvider, (state) => state.appLang) || i18n.language;
  const { bottom } = useSafeAreaInsets();

  useAfterFirstFrame(() => void notifier.getOrders());

  return (
    <View style={styles.screen} testID="orders-screen">
      <PageAppBar title={t('orders')} testID="orders" />
      {loading ? (
        <ScrollView contentContainerStyle={{ paddingBottom: bottom }} testID="orders-loading">
          <ShimmerLoadingAnim isLoading>
            {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
              <View key={index}>
                {index > 0 && <Divider />}
                <OrderPlaceholderCard testID={`order-placeholder-${index}`} />
              </View>
            ))}
          </ShimmerLoadingAnim>
        </ScrollView>
      ) : (
        <FlatList
          testID="orders-list"
          contentContainerStyle={{ paddingBottom: bottom }}
          data={orders}
          keyExtractor={(order, index) => order.key ?? `order-${index}`}
          ItemSeparatorComponent={Divider}
          renderItem={({ item, index }) => (
            <OrderCard order={item} appLang={appLang} onOpen={openOrder} testID={`order-card-${index}`} />
          )}
        />
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D6D7', marginHorizontal: 16 },
});
