import { memo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { openProductsScreen } from '@/app/app_navigator';
import type { Brand } from '@/features/home/data/models/brand';
import type { HomeCategory } from '@/features/home/data/models/home_category';
import { ProductsViewType } from '@/features/products/data/enums/products_view_type';
import { appFontFamilies } from '@/theme/fonts';
import { sp, w } from '@/utils/scale';
import { brandIconOpacity } from './brand_icon_opacity';
import { LoadingAnimation } from './loading_animation';
import { NetworkPicture, type NaturalSize } from './network_picture';

const logoBackground = require('@res/assets/logo_bg.png') as number;

/** Not scaled: the row keeps this height on every screen. */
export const brandRowHeight = 150;
/** Design units, before scaling. */
export const brandItemWidth = 150;
export const brandItemGap = 25;
const ICON_LOADING_SIZE = 150;

/** One industry's row: its picture behind, fading as the brand logos in front scroll over it. */
export const CategoryBrand = memo(function CategoryBrand({
  category,
  brandsShown,
  testID,
}: {
  category: HomeCategory;
  /** Only this many of the brands, the first; all of them when left out. */
  brandsShown?: number;
  testID?: string;
}) {
  const [opacity, setOpacity] = useState(1);
  const brands = (category.brands ?? []).slice(0, brandsShown);
  const itemWidth = w(brandItemWidth);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOpacity(brandIconOpacity(event.nativeEvent.contentOffset.x));

  return (
    <View style={styles.row} testID={testID}>
      {category.icon !== null && (
        <CategoryIcon uri={category.icon} opacity={opacity} testID={testID && `${testID}-icon`} />
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={StyleSheet.absoluteFill}
        contentContainerStyle={{ gap: w(brandItemGap) }}
        testID={testID && `${testID}-list`}
      >
        <Pressable
          style={{ width: itemWidth, height: brandRowHeight }}
          onPress={() => void openProductsScreen(category.name ?? '', ProductsViewType.category, null, category.url)}
          accessibilityRole="button"
          accessibilityLabel={category.name ?? undefined}
          testID={testID && `${testID}-category`}
        />
        {brands.map((brand, index) => (
          <BrandLogo key={index} brand={brand} width={itemWidth} testID={testID && `${testID}-brand-${index}`} />
        ))}
      </ScrollView>
    </View>
  );
});

function CategoryIcon({ uri, opacity, testID }: { uri: string; opacity: number; testID?: string }) {
  const [natural, setNatural] = useState<NaturalSize | null>(null);
  const box = natural ?? { width: ICON_LOADING_SIZE, height: ICON_LOADING_SIZE };
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.iconLayer, { opacity }]} testID={testID}>
      <NetworkPicture
        uri={uri}
        style={box}
        contentFit="none"
        loading={<LoadingAnimation size={ICON_LOADING_SIZE / 2} />}
        errorSource={logoBackground}
        onNaturalSize={setNatural}
        label={null}
        testID={testID && `${testID}-picture`}
      />
    </View>
  );
}

function BrandLogo({ brand, width, testID }: { brand: Brand; width: number; testID?: string }) {
  const open = () => void openProductsScreen(brand.name ?? '', ProductsViewType.home, brand.url, null);
  return (
    <Pressable
      style={[styles.brand, { width }]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={brand.name ?? undefined}
      testID={testID}
    >
      {brand.transparent_logo !== null ? (
        <NetworkPicture
          uri={brand.transparent_logo}
          style={styles.fill}
          contentFit="contain"
          loading={<LoadingAnimation size={width / 3} />}
          errorSource={logoBackground}
          label={null}
          testID={testID && `${testID}-logo`}
        />
      ) : (
        // Without a logo the brand is still reachable by its name.
        <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={2}>
          {brand.name ?? ''}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: brandRowHeight, backgroundColor: 'rgba(20, 163, 154, 0.2)', overflow: 'hidden' },
  // A row puts the picture at the leading edge in either direction.
  iconLayer: { flexDirection: 'row', alignItems: 'flex-start' },
  brand: { height: brandRowHeight, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  name: { fontFamily: appFontFamilies.nunitoSansBold, color: '#00766A', textAlign: 'center' },
});
