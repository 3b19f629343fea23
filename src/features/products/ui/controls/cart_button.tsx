/*
 * Draws the cart button with its count badge and decides on a press whether the cart may open. The
 * badge follows the cart's state as it changes, while the press handler looks at the state of that
 * moment.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { MIN_TOUCH_SIZE } from '@/app/controls/touch_area';
import { AppNavigator } from '@/app/root_navigation';
import { cartNotifierProvider } from '@/features/cart/data/providers/cart_providers';
import { CartCountBadge } from '@/features/home/ui/controls/cart_count_badge';
import { CartIcon } from '@/features/home/ui/controls/shell_bar_icons';
import { AppColors, CustomTheme } from '@/theme/app_theme';
import { AppSnackbar, buildSnackBar } from '@/utils/snackbar';
import { useRead, useWatch } from '@/utils/state/provider_scope';

/**
 * The cart in a list screen's top bar, its badge counting product and quotation lines. With no
 * product line to check out it says "cartEmpty" instead of opening the cart.
 */
export function CartButton() {
  const { t } = useTranslation();
  const cart = useRead(cartNotifierProvider);
  // Two product lines and one quotation show 3; the quantities within a line do not count.
  const count = useWatch(cartNotifierProvider, (state) => state.cartItems.length + state.quotations.length);

  const open = () => {
    // Tests product lines alone, so a cart holding only quotations shows a number on its badge and
    // still gives the "cartEmpty" notice.
    if (cart.state.cartItems.length === 0) {
      AppSnackbar.show(buildSnackBar('cartEmpty', { backgroundColor: AppColors.orange }));
      return;
    }
    // void marks the navigation's result as deliberately not awaited.
    void AppNavigator.pushNamed('/cart');
  };

  return (
    <Pressable
      onPress={open}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('cart')}
      testID="list-cart"
    >
      <View>
        <CartIcon size={24} color={CustomTheme.lightTheme.appBar.actionsIconColor} />
        <CartCountBadge count={count} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: MIN_TOUCH_SIZE + 4, height: MIN_TOUCH_SIZE + 4, alignItems: 'center', justifyContent: 'center' },
});
