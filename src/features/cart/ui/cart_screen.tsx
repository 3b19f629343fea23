import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LoadFailure } from '@/app/controls/load_failure';
import { AppNavigator } from '@/app/root_navigation';
import { useReload } from '@/app/use_reload';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { h, sp } from '@/utils/scale';
import { AppSnackbar, buildSnackBar } from '@/utils/snackbar';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { useAfterFirstFrame } from '@/utils/use_after_first_frame';
import { cartNotifierProvider } from '../data/providers/cart_providers';
import { CartItemWidget } from './controls/cart_item_widget';
import { CartSummary } from './controls/cart_summary';
import { CartTitleBar } from './controls/cart_title_bar';
import { meetsOrderMinimum, orderMinimumMessage } from './controls/checkout_rule';
import { QuotationCartItemWidget } from './controls/quotation_cart_item_widget';

export interface CartScreenProps {
  /** True on the pushed "/cart" page, false as a tab of the navigation shell. */
  showBack?: boolean;
  /** Design units kept free under the checkout button (the shell's floating bar). */
  bottomInset?: number;
}

/** The cart's lines, its figures and the way to checkout. Fetches the cart on every opening. */
export function CartScreen({ showBack = false, bottomInset = 0 }: CartScreenProps) {
  const { t } = useTranslation();
  const notifier = useRead(cartNotifierProvider);
  const cartItems = useWatch(cartNotifierProvider, (state) => state.cartItems);
  const quotations = useWatch(cartNotifierProvider, (state) => state.quotations);
  const subTotal = useWatch(cartNotifierProvider, (state) => state.subTotal);
  const deliveryFees = useWatch(cartNotifierProvider, (state) => state.deliveryFees);
  const total = useWatch(cartNotifierProvider, (state) => state.total);
  const loadFailed = useWatch(cartNotifierProvider, (state) => state.loadFailed);
  const loading = useWatch(cartNotifierProvider, (state) => state.loading);

  useAfterFirstFrame(() => void notifier.getCartItems());
  useReload(() => void notifier.getCartItems());

  const checkOut = () => {
    if (meetsOrderMinimum(notifier.state.subTotal)) {
      void AppNavigator.pushNamed('/placeOrder');
    } else {
      AppSnackbar.show(buildSnackBar(orderMinimumMessage(t)));
    }
  };

  const empty = cartItems.length === 0 && quotations.length === 0;

  return (
    <View style={styles.screen} testID="cart-screen">
      <CartTitleBar title="cart" showBack={showBack} />
      {empty && loadFailed ? (
        <LoadFailure onRetry={() => void notifier.getCartItems()} busy={loading} testID="cart-load-failure" />
      ) : empty ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('emptyCart')}</Text>
        </View>
      ) : (
        <>
          <ScrollView style={styles.lines} contentContainerStyle={styles.linesContent}>
            {quotations.map((line, index) => (
              <QuotationCartItemWidget key={line.key ?? `provisional-${index}`} item={line} />
            ))}
            {cartItems.map((line, index) => (
              <CartItemWidget key={line.key ?? `provisional-${index}`} item={line} />
            ))}
          </ScrollView>
          <CartSummary
            subTotal={subTotal}
            deliveryFees={deliveryFees}
            total={total}
            onCheckOut={checkOut}
            bottomInset={h(bottomInset)}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(16), color: AppColors.black },
  lines: { flex: 1 },
  linesContent: { paddingTop: h(14), paddingBottom: h(6) },
});
