import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import type { Product } from '@/features/home/data/models/product';
import { w } from '@/utils/scale';
import { ProductGridItem } from './product_grid_item';

export const MAX_BEST_SELLERS = 10;
export const cardWidth = 150;
export const cardSpacing = 15;

/** The first ten best-selling products, in the server's order, side by side; the same list draws nothing again. */
export const BestSellerRow = memo(function BestSellerRow({ products }: { products: readonly Product[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: w(12) }}
      testID="home-best-sellers"
    >
      {products.slice(0, MAX_BEST_SELLERS).map((product, index) => (
        <View key={product.productkey ?? `#${index}`} style={{ width: w(cardWidth), marginEnd: w(cardSpacing) }}>
          <ProductGridItem product={product} style={{ flex: 1 }} />
        </View>
      ))}
    </ScrollView>
  );
});
