import { memo } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import type { Product } from '@/features/home/data/models/product';
import { w } from '@/utils/scale';
import { ProductGridItem } from './product_grid_item';
import { itemsPerScreen, useAfterPaint } from './use_after_paint';

export const MAX_BEST_SELLERS = 10;
export const cardWidth = 150;
export const cardSpacing = 15;

/**
 * The first ten best-selling products, in the server's order, side by side; the same list draws
 * nothing again. The cards one screen can show come first (none when the row starts below the
 * screen), the others just after it is drawn.
 */
export const BestSellerRow = memo(function BestSellerRow({
  products,
  inFirstScreen = true,
}: {
  products: readonly Product[];
  inFirstScreen?: boolean;
}) {
  const { width } = useWindowDimensions();
  const complete = useAfterPaint();
  const firstShown = inFirstScreen ? itemsPerScreen(width, w(cardWidth + cardSpacing)) : 0;
  const shown = complete ? MAX_BEST_SELLERS : firstShown;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: w(12) }}
      testID="home-best-sellers"
    >
      {products.slice(0, Math.min(shown, MAX_BEST_SELLERS)).map((product, index) => (
        <View key={product.productkey ?? `#${index}`} style={{ width: w(cardWidth), marginEnd: w(cardSpacing) }}>
          <ProductGridItem product={product} style={{ flex: 1 }} />
        </View>
      ))}
    </ScrollView>
  );
});
