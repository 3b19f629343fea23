import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppButton } from '@/app/controls/app_button';
import { MoneyText } from '@/app/controls/money_text';
import { Shimmer, ShimmerLoading } from '@/app/controls/animation/shimmer';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { h, r, sp, w } from '@/utils/scale';
import { brandRowHeight } from './category_brand';
import { cardSpacing, cardWidth } from './best_seller_row';
import { Carousel } from './carousel';
import { sliderHeight } from './carousel_banners';
import { CARD_RADIUS, CardColors } from './product_grid_item';

const GREY = '#E6E6E6';

// Each placeholder fills its shimmer, the width of the window: nothing in it needs measuring.
function Shimmering({ children, testID }: { children: ReactNode; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <Shimmer width={width}>
      <ShimmerLoading isLoading testID={testID}>
        {children}
      </ShimmerLoading>
    </Shimmer>
  );
}

const greySlides = [0, 1, 2].map((i) => <View key={i} style={{ flex: 1, backgroundColor: GREY }} />);

export function PicturesPlaceholder() {
  const { width } = useWindowDimensions();
  return (
    <Shimmering testID="home-pictures-placeholder">
      <View style={{ width, height: width * 0.15, backgroundColor: GREY }} />
      <View style={{ height: 3 }} />
      <Carousel
        slides={greySlides}
        options={{ height: h(sliderHeight), aspectRatio: 1.9, width: width - 2 * w(12) }}
        style={{ marginHorizontal: w(12) }}
      />
    </Shimmering>
  );
}

/** How many brand rows the placeholder draws. */
export const PLACEHOLDER_BRAND_ROWS = 3;

export function CategoryBrandPlaceholder() {
  return (
    <Shimmering testID="home-categories-placeholder">
      {Array.from({ length: PLACEHOLDER_BRAND_ROWS }, (_, row) => (
        <View key={row} style={[styles.brandRow, row > 0 && { marginTop: 5 }]}>
          {[0, 1, 2, 3, 4].map((square) => (
            <View
              key={square}
              style={{
                width: w(150),
                height: brandRowHeight,
                backgroundColor: GREY,
                marginStart: square > 0 ? w(25) : 0,
              }}
            />
          ))}
        </View>
      ))}
    </Shimmering>
  );
}

export function BestSellerPlaceholder() {
  return (
    <Shimmering testID="home-products-placeholder">
      <ScrollView horizontal scrollEnabled={false} contentContainerStyle={{ paddingHorizontal: w(12) }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={{ width: w(cardWidth), marginEnd: w(cardSpacing), height: '100%' }}>
            <PlaceholderCard />
          </View>
        ))}
      </ScrollView>
    </Shimmering>
  );
}

/** A stand-in laid out like a product card. */
export function PlaceholderCard() {
  return (
    <View style={[styles.card, { borderRadius: r(CARD_RADIUS), padding: w(12) }]}>
      <View style={{ height: h(80), backgroundColor: GREY }} />
      <View style={{ height: h(6) }} />
      <View style={styles.row}>
        <View style={{ width: r(20), height: r(20), backgroundColor: GREY }} />
        <View style={{ width: w(4) }} />
        <Text style={[styles.brandText, { fontSize: sp(12) }]}>########</Text>
      </View>
      <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={1}>
        ##########
      </Text>
      <View style={{ height: h(6) }} />
      <View style={styles.row}>
        <MoneyText amount={0} style={[styles.oldPrice, { fontSize: sp(10) }]} numberOfLines={1} />
      </View>
      <View style={{ height: h(5) }} />
      <View style={[styles.newPriceBox, { borderRadius: r(5) }]}>
        <MoneyText amount={0} style={[styles.newPrice, { fontSize: sp(12) }]} numberOfLines={1} />
      </View>
      <View style={styles.flexible} />
      <AppButton text="add" onTap={() => undefined} verticalPadding={6} />
    </View>
  );
}

const styles = StyleSheet.create({
  brandRow: {
    height: brandRowHeight,
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: 'rgba(20, 163, 154, 0.2)',
  },
  card: { flex: 1, backgroundColor: CardColors.background },
  row: { flexDirection: 'row', alignItems: 'center' },
  brandText: { color: CardColors.brandText, fontFamily: appFontFamilies.nunitoSans },
  name: { color: CardColors.name, fontFamily: appFontFamilies.nunitoSans },
  oldPrice: {
    color: CardColors.oldPrice,
    fontFamily: appFontFamilies.nunitoSansBold,
    textDecorationLine: 'line-through',
  },
  newPriceBox: { borderWidth: 2, borderColor: AppColors.brand, alignItems: 'center' },
  newPrice: { color: AppColors.brand, fontFamily: appFontFamilies.nunitoSansBold },
  flexible: { flex: 1 },
});
