/*
 * Shows one product with a scrolling part above and a fixed panel below that holds the price and
 * the actions. Whether the product is priced decides the panel: a priced one gets the price row
 * and the add button, the other a button to the quotation request. Choosing a size stores the
 * entry itself, and its index is worked out again on render for the chips and for the cart. Adding
 * first sends a guest to the intro page, and otherwise holds a lock until the cart call has
 * settled.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@/app/controls/app_button';
import { InputQty } from '@/app/controls/animation/input_qty';
import { PageAppBar } from '@/app/controls/page_app_bar';
import { isRtl } from '@/app/localization';
import { AppNavigator } from '@/app/root_navigation';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { cartNotifierProvider } from '@/features/cart/data/providers/cart_providers';
import type { Product } from '@/features/home/data/models/product';
import { NetworkPicture } from '@/features/home/ui/controls/network_picture';
import { isPriced } from '@/features/home/ui/controls/product_card_rules';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { isMounted, useMountedContext } from '@/utils/is_mounted';
import { useScale } from '@/utils/scale';
import { AppSnackbar, buildSnackBar, SnackBarColors } from '@/utils/snackbar';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { DetailsPriceRow } from './controls/details_price_row';
import { SizeChips } from './controls/size_chips';

/**
 * The bundled picture serves both while the product's image loads and when it fails, so the frame
 * is not left blank.
 */
const logoBackground = require('@res/assets/logo_bg.png') as number;

const MIN_QUANTITY = 1;
/**
 * The upper limit is handed to the quantity input as its maxValue; changeQuantity itself enforces
 * only the lower one.
 */
const MAX_QUANTITY = 100;
const PANEL_CYAN = 'rgba(215, 251, 254, 0.4)';

/** "" and "." stand for a product without real sizes. */
function isRealSize(size: string | null): boolean {
  // With "." as its size a priced product shows no chips, yet the price row stays, because that
  // row asks only for a price and a chosen entry.
  return size !== '' && size !== '.';
}

/**
 * One product as it was handed over: picture, name, brand, description, its sizes, the chosen
 * size's price and the way to the cart, or to a quotation for a product without a price.
 */
export function ProductDetails({ product }: { product: Product }) {
  const { t, i18n } = useTranslation();
  // Names and descriptions come in either language; they line up with the headings of the page.
  const lineUp = { textAlign: isRtl(i18n.language) ? 'right' : 'left' } as const;
  // Scaled heights are floored where fingers land: Math.max(h(50), 44) keeps a button at 44 or
  // more even when the scale shrinks h(50) to 40.
  const { w, h, r, sp } = useScale();
  // The bottom inset is added to the panel's own padding, so the buttons stay above the system's
  // gesture area while the panel's colour runs to the screen's edge.
  const { bottom } = useSafeAreaInsets();
  const cart = useRead(cartNotifierProvider);
  // Watched rather than read once, because the quantity box appears only for a signed-in user and
  // addToCart branches on the same value.
  const user = useWatch(authNotifierProvider, (state) => state.user);
  const priced = isPriced(product);
  // A null stock becomes an empty list, so the index search below needs no null check of its own.
  const sizes = product.productStock ?? [];
  // Null for a product without a price, which also keeps the price row and the chips away. A
  // priced one starts with its first entry.
  const [chosen, setChosen] = useState(priced ? sizes[0] : null);
  const [quantity, setQuantity] = useState(MIN_QUANTITY);
  // The first entry equal to the chosen one, as the cart knows sizes by their place in the list.
  const chosenIndex = chosen === null ? -1 : sizes.findIndex((entry) => entry.equals(chosen));
  const description = product.description ?? '';
  const mounted = useMountedContext();
  // This state only drives the button's busy look. It changes with the next render, which is why
  // the lock below is a ref that changes at once.
  const [adding, setAdding] = useState(false);
  // A second tap arriving before the busy button has rendered must not add the quantity again.
  const inFlight = useRef(false);

  const addToCart = async () => {
    if (inFlight.current) return;
    // The guest check comes before the lock is taken. Returning from here after setting inFlight
    // would skip the finally block and leave the button dead for later taps.
    if (user === null) {
      void AppNavigator.pushNamed('/intro', true);
      AppSnackbar.show(buildSnackBar('shouldLogin', { backgroundColor: SnackBarColors.shouldLogin }));
      return;
    }
    inFlight.current = true;
    setAdding(true);
    try {
      // An index of -1, meaning nothing matched, is raised to 0. With two equal entries at 1 and
      // 2, picking the second still sends 1, since the search stops at the first match.
      await cart.addProductToCart(product, Math.max(chosenIndex, 0), { qty: quantity });
    } finally {
      // Runs after a failed call too, so the user can try again.
      inFlight.current = false;
      // The user may leave while the cart call is under way, so the state is touched only if the
      // page is still there.
      if (isMounted(mounted)) setAdding(false);
    }
  };

  const changeQuantity = (value: number | null) => {
    // A null value from the input keeps the last good quantity. Fractions are cut off and low
    // values raised: 2.7 becomes 2, and 0 becomes 1.
    if (value !== null) setQuantity(Math.max(MIN_QUANTITY, Math.trunc(value)));
  };

  // Kept apart from the StyleSheet because its font size depends on the scale of the current
  // screen.
  const greyHeading = [styles.greyHeading, { fontSize: sp(15) }];

  // The panel is a sibling of the ScrollView, not its child, so a long description scrolls while
  // the price and the buttons stay in view.
  return (
    <View style={styles.screen} testID="product-details">
      <PageAppBar title={product.name ?? ''} testID="details-bar" />
      <ScrollView style={styles.upper} contentContainerStyle={{ padding: w(12), gap: h(8) }}>
        <NetworkPicture
          uri={product.imageUrl}
          style={[styles.picture, { height: h(200), borderRadius: r(20) }]}
          contentFit="contain"
          loadingSource={logoBackground}
          errorSource={logoBackground}
          errorContentFit="cover"
          label={product.name ?? ''}
          testID="details-picture"
        />
        <Text style={[styles.name, lineUp, { fontSize: sp(17) }]} testID="details-name">
          {product.name ?? ''}
        </Text>
        <Text style={[styles.brand, lineUp, { fontSize: sp(14) }]} testID="details-brand">
          {product.brand ?? ''}
        </Text>
        <View style={styles.divider} />
        {description !== '' && (
          <>
            <Text style={greyHeading}>{t('productDetails')}</Text>
            <Text style={[styles.description, lineUp, { fontSize: sp(14) }]} testID="details-description">
              {description}
            </Text>
            <View style={styles.divider} />
          </>
        )}
        {priced && chosen !== null && isRealSize(chosen.size) && (
          <>
            <Text style={greyHeading}>{t('size')}</Text>
            <SizeChips sizes={sizes} chosen={chosenIndex} onChoose={(index) => setChosen(sizes[index])} />
          </>
        )}
      </ScrollView>
      <View
        style={[
          styles.panel,
          {
            borderTopStartRadius: r(20),
            borderTopEndRadius: r(20),
            padding: w(12),
            paddingBottom: w(12) + bottom,
            gap: h(10),
          },
        ]}
        testID="details-panel"
      >
        {priced && chosen !== null && <DetailsPriceRow entry={chosen} />}
        <View style={[styles.actions, { minHeight: Math.max(h(55), 48), gap: w(10) }]}>
          {priced ? (
            <>
              {user !== null && (
                <View style={styles.quantity}>
                  <InputQty
                    initialValue={quantity}
                    minValue={MIN_QUANTITY}
                    maxValue={MAX_QUANTITY}
                    step={1}
                    onQuantityChanged={changeQuantity}
                    enabledButtonColor={AppColors.green}
                    disabledButtonColor={AppColors.grey}
                    decoration={[styles.quantityBox, { borderRadius: r(10) }]}
                    testID="details-qty"
                  />
                </View>
              )}
              <View style={styles.button}>
                <AppButton
                  text="addToCart"
                  onTap={() => void addToCart()}
                  isLoading={adding}
                  height={Math.max(h(50), 44)}
                  testID="details-add"
                />
              </View>
            </>
          ) : (
            <View style={styles.button}>
              <AppButton
                text="requestQuote"
                onTap={() => void AppNavigator.pushNamed('/quotationRequestScreen')}
                height={Math.max(h(50), 44)}
                testID="details-request-quote"
              />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Only values independent of scale and language live here. The quantity box and the button share
 * the row 3 to 4: of 360 with a gap of 10, they get 150 and 200. Without the box the button takes
 * the whole width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  upper: { flex: 1 },
  picture: { width: '100%', overflow: 'hidden', backgroundColor: AppColors.white },
  name: { fontFamily: appFontFamilies.displayBold, color: AppColors.black },
  brand: { fontFamily: appFontFamilies.display, color: AppColors.black },
  greyHeading: { fontFamily: appFontFamilies.displayBold, color: AppColors.grey },
  description: { fontFamily: appFontFamilies.display, color: '#1F2A30' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  panel: { backgroundColor: PANEL_CYAN },
  actions: { flexDirection: 'row', alignItems: 'center' },
  quantity: { flex: 3, minWidth: 110 },
  quantityBox: { backgroundColor: '#EEEEEE', paddingVertical: 6 },
  button: { flex: 4 },
});
