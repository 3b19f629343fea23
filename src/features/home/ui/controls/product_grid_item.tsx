import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@/app/controls/app_button';
import { MoneyText } from '@/app/controls/money_text';
import { AppNavigator } from '@/app/root_navigation';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { cartNotifierProvider } from '@/features/cart/data/providers/cart_providers';
import type { Product } from '@/features/home/data/models/product';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { h, r, sp, w } from '@/utils/scale';
import { AppSnackbar, buildSnackBar, SnackBarColors } from '@/utils/snackbar';
import { useContainer, useWatch } from '@/utils/state/provider_scope';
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

/** One product: picture, brand, name, prices and the add (or quotation) button. */
export function ProductGridItem({ product, style }: { product: Product; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const container = useContainer();
  const user = useWatch(authNotifierProvider, (state) => state.user);
  const key = product.productkey;
  const first = product.productStock?.[0] ?? null;
  const priced = isPriced(product);

  const openDetails = () => {
    if (key === null) return;
    void AppNavigator.pushNamed('/productDetails', product);
  };

  const add = () => {
    if (key === null) return;
    if (user === null) {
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
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={({ pressed }) => [
        styles.card,
        { borderRadius: r(CARD_RADIUS) },
        pressed && Platform.OS !== 'android' && styles.pressed,
        style,
      ]}
      testID={`product-card-${key ?? ''}`}
    >
      <View style={{ padding: w(12), flex: 1 }}>
        <NetworkPicture
          uri={product.imageUrl}
          style={{ height: h(80), width: '100%' }}
          loadingSource={placeholderPicture}
          errorSource={logoBackground}
          label={null}
          testID={`product-picture-${key ?? ''}`}
        />
        <View style={{ height: h(6) }} />
        <View style={styles.brandRow}>
          <NetworkPicture
            uri={product.brand_image ?? ''}
            style={[styles.brandLogo, { width: r(20), height: r(20), borderRadius: r(10) }]}
            contentFit="contain"
            loadingSource={logoBackground}
            errorSource={logoBackground}
            label={null}
          />
          <View style={{ width: w(4) }} />
          <Text style={[styles.brandText, { fontSize: sp(12) }]} numberOfLines={2} ellipsizeMode="tail">
            {product.brand ?? ''}
          </Text>
        </View>
        <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={1} ellipsizeMode="tail">
          {product.name ?? ''}
        </Text>
        <View style={{ height: h(6) }} />
        {priced && first !== null && <Prices price={first.price} endprice={first.endprice ?? 0} />}
        <View style={styles.flexible} />
        <AppButton
          text={priced ? 'add' : 'requestQuote'}
          onTap={priced ? add : requestQuote}
          verticalPadding={6}
          textStyle={{ ...styles.buttonLabel, fontSize: sp(14) }}
          testID={priced ? `product-add-${key ?? ''}` : `product-quote-${key ?? ''}`}
        />
      </View>
      {showsDiscount(product) && first !== null && (
        <View
          style={[
            styles.badge,
            styles.ltr,
            { top: h(5), right: w(5), minWidth: r(36), height: r(36), borderRadius: r(18) },
          ]}
        >
          <Text style={[styles.badgeText, { fontSize: sp(12) }]} testID={`product-discount-${key ?? ''}`}>
            {discountPercentText(first.price ?? 0, first.endprice ?? 0)}
          </Text>
        </View>
      )}
      {showsSizes(product) && (
        <View
          style={[
            styles.sizes,
            { borderTopLeftRadius: r(CARD_RADIUS), paddingHorizontal: w(6), paddingVertical: h(2) },
          ]}
        >
          <Text style={[styles.sizesText, { fontSize: sp(14) }]}>{t('availableSizes')}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The struck-through list price (left out when the back-end sent none) over the selling price. */
function Prices({ price, endprice }: { price: number | null; endprice: number }) {
  return (
    <View style={styles.fullWidth}>
      {price !== null && (
        <>
          {/* A row, so that the left-to-right amount still sits at the start of the line. */}
          <View style={styles.startRow}>
            <MoneyText
              amount={price}
              style={[styles.oldPrice, { fontSize: sp(10) }]}
              numberOfLines={1}
              testID="product-old-price"
            />
          </View>
          <View style={{ height: h(5) }} />
        </>
      )}
      <View style={[styles.newPriceBox, { borderRadius: r(5) }]}>
        <MoneyText
          amount={endprice}
          style={[styles.newPrice, { fontSize: sp(12) }]}
          numberOfLines={1}
          testID="product-new-price"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CardColors.background, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  brandLogo: { overflow: 'hidden' },
  brandText: { flex: 1, color: CardColors.brandText, fontFamily: appFontFamilies.nunitoSans },
  name: { color: CardColors.name, fontFamily: appFontFamilies.nunitoSans },
  fullWidth: { width: '100%' },
  startRow: { flexDirection: 'row' },
  oldPrice: {
    color: CardColors.oldPrice,
    fontFamily: appFontFamilies.nunitoSansBold,
    textDecorationLine: 'line-through',
  },
  newPriceBox: { borderWidth: 2, borderColor: AppColors.brand, alignItems: 'center', justifyContent: 'center' },
  newPrice: { color: AppColors.brand, fontFamily: appFontFamilies.nunitoSansBold, textAlign: 'center' },
  flexible: { flex: 1 },
  buttonLabel: { color: AppColors.white, fontFamily: appFontFamilies.nunitoSans },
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
