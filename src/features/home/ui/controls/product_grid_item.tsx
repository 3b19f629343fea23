import { memo } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { maxLabelScale } from '@/app/controls/app_button';
import { touchBand } from '@/app/controls/touch_area';
import { MoneyText } from '@/app/controls/money_text';
import { AppNavigator } from '@/app/root_navigation';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { cartNotifierProvider } from '@/features/cart/data/providers/cart_providers';
import type { Product } from '@/features/home/data/models/product';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { scaleFor } from '@/utils/scale';
import { AppSnackbar, buildSnackBar, SnackBarColors } from '@/utils/snackbar';
import { useContainer } from '@/utils/state/provider_scope';
import { NetworkPicture } from './network_picture';
import { discountPercentText, isPriced, showsDiscount, showsSizes } from './product_card_rules';

const placeholderPicture = require('@res/assets/placeholder.png') as number;
const logoBackground = require('@res/assets/logo_bg.png') as number;

export const CardColors = {
  background: '#EEEEEE',
  brandText: '#00766A',
  name: '#202B3B',
  oldPrice: '#D32F2F',
} as const;

export const CARD_RADIUS = 7;

/**
 * The sizes that follow the window, made once per window size: registered styles are resolved
 * from a cache on every render, where style objects made in render are worked out anew each time.
 */
function scaledStyles(width: number, height: number) {
  const { w, h, r, sp } = scaleFor(width, height);
  return StyleSheet.create({
    card: { borderRadius: r(CARD_RADIUS) },
    body: { padding: w(12), flex: 1 },
    picture: { height: h(80), width: '100%' },
    brandRow: { marginTop: h(6) },
    brandLogo: { width: r(20), height: r(20), borderRadius: r(10) },
    brandText: { marginStart: w(4), fontSize: sp(12) },
    name: { fontSize: sp(14), marginBottom: h(6) },
    oldPrice: { fontSize: sp(10) },
    oldPriceGap: { marginBottom: h(5) },
    newPriceBox: { borderRadius: r(5) },
    newPrice: { fontSize: sp(12) },
    button: { paddingVertical: h(6) },
    buttonLabel: { fontSize: sp(14) },
    // The least the button is drawn high: its label's line is at least its font size.
    buttonReach: touchBand(h(6) * 2 + sp(14)),
    badge: { top: h(5), right: w(5), minWidth: r(36), height: r(36), borderRadius: r(18) },
    badgeText: { fontSize: sp(12) },
    sizes: { borderTopLeftRadius: r(CARD_RADIUS), paddingHorizontal: w(6), paddingVertical: h(2) },
    sizesText: { fontSize: sp(14) },
  });
}

type ScaledStyles = ReturnType<typeof scaledStyles>;

let scaled: { width: number; height: number; styles: ScaledStyles } | null = null;

/** The scaled styles for the window as it is now, like the scale functions read it. */
function currentScaledStyles(): ScaledStyles {
  const { width, height } = Dimensions.get('window');
  if (scaled === null || scaled.width !== width || scaled.height !== height) {
    scaled = { width, height, styles: scaledStyles(width, height) };
  }
  return scaled.styles;
}

/** One product: picture, brand, name, prices and the add (or quotation) button; drawn again only for other data. */
export const ProductGridItem = memo(function ProductGridItem({
  product,
  style,
}: {
  product: Product;
  style?: StyleProp<ViewStyle>;
}) {
  const container = useContainer();
  const sized = currentScaledStyles();
  const key = product.productkey;
  const first = product.productStock?.[0] ?? null;
  const priced = isPriced(product);

  const openDetails = () => {
    if (key === null) return;
    void AppNavigator.pushNamed('/productDetails', product);
  };

  // Who is signed in is read at the tap, so that a card does not watch the session while it is shown.
  const add = () => {
    if (key === null) return;
    if (container.read(authNotifierProvider).state.user === null) {
      void AppNavigator.pushNamed('/intro', true);
      AppSnackbar.show(buildSnackBar('shouldLogin', { backgroundColor: SnackBarColors.shouldLogin }));
      return;
    }
    void container.read(cartNotifierProvider).addProductToCart(product, 0);
  };

  const requestQuote = () => void AppNavigator.pushNamed('/quotationRequestScreen');

  return (
    <Pressable
      onPress={openDetails}
      // It opens the product's page; its name is what it shows, and its add button stays a control of its own.
      accessibilityRole="link"
      android_ripple={ripple}
      style={({ pressed }) => [styles.card, sized.card, pressed && Platform.OS !== 'android' && styles.pressed, style]}
      testID={`product-card-${key ?? ''}`}
    >
      <View style={sized.body}>
        <NetworkPicture
          uri={product.imageUrl}
          style={sized.picture}
          loadingSource={placeholderPicture}
          errorSource={logoBackground}
          label={null}
          testID={`product-picture-${key ?? ''}`}
        />
        <BrandRow logo={product.brand_image ?? ''} brand={product.brand ?? ''} sized={sized} />
        <Text style={[styles.name, sized.name]} numberOfLines={1} ellipsizeMode="tail">
          {product.name ?? ''}
        </Text>
        {priced && first !== null && <Prices price={first.price} endprice={first.endprice ?? 0} sized={sized} />}
        <CardButton
          label={priced ? 'add' : 'requestQuote'}
          onPress={priced ? add : requestQuote}
          sized={sized}
          testID={priced ? `product-add-${key ?? ''}` : `product-quote-${key ?? ''}`}
        />
      </View>
      {showsDiscount(product) && first !== null && (
        <View style={[styles.badge, styles.ltr, sized.badge]}>
          <Text style={[styles.badgeText, sized.badgeText]} testID={`product-discount-${key ?? ''}`}>
            {discountPercentText(first.price ?? 0, first.endprice ?? 0)}
          </Text>
        </View>
      )}
      {showsSizes(product) && <SizesTag sized={sized} />}
    </Pressable>
  );
});

const ripple = { color: 'rgba(0,0,0,0.08)' };

/**
 * On the web a text draws its own background and padding like a box, so the sizes tag there is
 * one element instead of a box around a text (fewer to build for each card of a long list); the
 * native platforms keep the box.
 */
const textDrawsItsFrame = Platform.OS === 'web';

// The parts below are drawn again only when what they show changes: a recycled cell of a list often
// shows the same brand, tag or prices as the product it showed before.

/** The brand's logo and name. */
const BrandRow = memo(function BrandRow({ logo, brand, sized }: { logo: string; brand: string; sized: ScaledStyles }) {
  return (
    <View style={[styles.brandRow, sized.brandRow]}>
      <NetworkPicture
        uri={logo}
        style={[styles.brandLogo, sized.brandLogo]}
        contentFit="contain"
        loadingSource={logoBackground}
        errorSource={logoBackground}
        label={null}
      />
      <Text style={[styles.brandText, sized.brandText]} numberOfLines={2} ellipsizeMode="tail">
        {brand}
      </Text>
    </View>
  );
});

/** The struck-through list price (left out when the back-end sent none) over the selling price. */
const Prices = memo(function Prices({
  price,
  endprice,
  sized,
}: {
  price: number | null;
  endprice: number;
  sized: ScaledStyles;
}) {
  // Children of the card's column, which stretches them to its width.
  return (
    <>
      {price !== null && (
        // Kept to its own width at the start of the line, as the left-to-right amount reads.
        <MoneyText
          amount={price}
          style={[styles.oldPrice, sized.oldPrice, sized.oldPriceGap]}
          numberOfLines={1}
          testID="product-old-price"
        />
      )}
      <View style={[styles.newPriceBox, sized.newPriceBox]}>
        <MoneyText
          amount={endprice}
          style={[styles.newPrice, sized.newPrice]}
          numberOfLines={1}
          testID="product-new-price"
        />
      </View>
    </>
  );
});

/** The tag of a product offered in more than one size. */
const SizesTag = memo(function SizesTag({ sized }: { sized: ScaledStyles }) {
  const { t } = useTranslation();
  if (textDrawsItsFrame) {
    return <Text style={[styles.sizes, sized.sizes, styles.sizesText, sized.sizesText]}>{t('availableSizes')}</Text>;
  }
  return (
    <View style={[styles.sizes, sized.sizes]}>
      <Text style={[styles.sizesText, sized.sizesText]}>{t('availableSizes')}</Text>
    </View>
  );
});

/**
 * The card's add (or quotation) button, drawn like the app's buttons with the card's label style.
 * Its own control rather than the app's button: its styles are made once per window size, and it
 * takes the room left under the prices by its auto margin, without a spacer box.
 */
const CardButton = memo(function CardButton({
  label,
  onPress,
  sized,
  testID,
}: {
  label: 'add' | 'requestQuote';
  onPress: () => void;
  sized: ScaledStyles;
  testID: string;
}) {
  const { t } = useTranslation();
  const text = t(label);
  return (
    <View style={styles.buttonSlot}>
      {/* A tap just above or below the button presses it rather than the card; screen readers and the keyboard reach the button itself. */}
      <Pressable onPress={onPress} aria-hidden tabIndex={-1} style={sized.buttonReach} />
      {/* The ripple is clipped to the rounded corners. */}
      <View style={styles.buttonClip}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityState={notBusy}
          onPress={onPress}
          android_ripple={buttonRipple}
          style={({ pressed }) => [
            styles.buttonSurface,
            sized.button,
            pressed && Platform.OS !== 'android' && styles.pressed,
          ]}
        >
          <Text style={[styles.buttonLabel, sized.buttonLabel]} maxFontSizeMultiplier={maxLabelScale}>
            {text}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

const notBusy = { busy: false };
const buttonRipple = { color: 'rgba(255,255,255,0.3)' };
const BUTTON_RADIUS = 7;

const styles = StyleSheet.create({
  card: { backgroundColor: CardColors.background, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  brandLogo: { overflow: 'hidden' },
  brandText: { flex: 1, color: CardColors.brandText, fontFamily: appFontFamilies.nunitoSans },
  name: { color: CardColors.name, fontFamily: appFontFamilies.nunitoSans },
  oldPrice: {
    alignSelf: 'flex-start',
    color: CardColors.oldPrice,
    fontFamily: appFontFamilies.nunitoSansBold,
    textDecorationLine: 'line-through',
  },
  newPriceBox: { borderWidth: 2, borderColor: AppColors.brand, alignItems: 'center', justifyContent: 'center' },
  newPrice: { color: AppColors.brand, fontFamily: appFontFamilies.nunitoSansBold, textAlign: 'center' },
  buttonSlot: { marginTop: 'auto' },
  buttonClip: { borderRadius: BUTTON_RADIUS, overflow: 'hidden' },
  buttonSurface: {
    borderRadius: BUTTON_RADIUS,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: AppColors.white, fontFamily: appFontFamilies.nunitoSans, textAlign: 'center' },
  badge: {
    position: 'absolute',
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: AppColors.white, fontFamily: appFontFamilies.nunitoSansBold, writingDirection: 'ltr' },
  ltr: { direction: 'ltr' },
  // The badge and the tag keep their physical corners in both languages.
  sizes: { position: 'absolute', top: 0, left: 0, backgroundColor: AppColors.brand },
  sizesText: { color: AppColors.white, fontFamily: appFontFamilies.nunitoSans },
});
