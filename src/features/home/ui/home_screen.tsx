import { memo, useContext } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LoadFailure } from '@/app/controls/load_failure';
import type { TranslationKey } from '@/app/localization';
import { useReload } from '@/app/use_reload';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { cartNotifierProvider } from '@/features/cart/data/providers/cart_providers';
import { homeNotifierProvider } from '@/features/home/data/providers/home_providers';
import type { HomeCategory } from '@/features/home/data/models/home_category';
import { appFontFamilies } from '@/theme/fonts';
import { h, r, sp, w } from '@/utils/scale';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { useAfterFirstFrame } from '@/utils/use_after_first_frame';
import { BestSellerRow } from './controls/best_seller_row';
import { brandItemGap, brandItemWidth, CategoryBrand } from './controls/category_brand';
import { HomeAppBar } from './controls/home_app_bar';
import { preloadLoadingAnimation } from './controls/loading_animation';
import {
  BestSellerPlaceholder,
  CategoryBrandPlaceholder,
  PicturesPlaceholder,
  PLACEHOLDER_BRAND_ROWS,
} from './controls/home_placeholders';
import { PicturesSection } from './controls/pictures_section';
import { shellBarClearance } from './controls/shell_metrics';
import { itemsPerScreen, useAfterPaint } from './controls/use_after_paint';
import {
  BEST_SELLERS_GAP,
  BEST_SELLERS_HEADING_GAP,
  bestSellersInView,
  brandRowsInView,
  PICTURES_GAP,
  ROW_GAP,
} from './home_fold';

const amazingIcon = require('@res/assets/amazing_icon.png') as number;

const BEST_SELLER_HEIGHT = 285;

/** Home tab: banner pictures, the brands of each industry and the best sellers. */
export function HomeScreen() {
  const cart = useRead(cartNotifierProvider);
  const notifier = useRead(homeNotifierProvider);
  const failed = useWatch(homeNotifierProvider, (state) => state.loadFailed && state.showsNothing);

  // Fills the shell's cart badge once the screen is up; blocks fetched in the other language are fetched again.
  useAfterFirstFrame(() => {
    void cart.getCartItems();
    preloadLoadingAnimation();
    if (notifier.outdated) void notifier.reload();
  });
  useReload(() => void notifier.reload());

  // The shell's bottom bar floats over the end of the list.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  if (failed) {
    return (
      <View style={styles.screen} testID="home-screen">
        <HomeAppBar />
        <LoadFailure onRetry={() => void notifier.reload()} testID="home-load-failure" />
      </View>
    );
  }
  // Each block watches only its own part of the home state, so an answer redraws only its block.
  return (
    <View style={styles.screen} testID="home-screen">
      <HomeAppBar />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: shellBarClearance(bottomInset) }]}
        testID="home-list"
      >
        <PicturesBlock />
        <View style={{ height: h(PICTURES_GAP) }} />
        <Heading textKey="topBrands" />
        <CategoriesBlock />
        <View style={{ height: h(BEST_SELLERS_GAP) }} />
        <View style={[styles.headingRow, { paddingHorizontal: w(12) }]}>
          <HeadingText textKey="topProducts" color="#000B1A" />
          <View style={{ width: w(4) }} />
          <Image source={amazingIcon} style={{ width: r(20), height: r(20) }} />
        </View>
        <View style={{ height: h(BEST_SELLERS_HEADING_GAP) }} />
        <View style={{ width: '100%', height: h(BEST_SELLER_HEIGHT) }}>
          <BestSellersBlock />
        </View>
        <View style={{ height: h(24) }} />
      </ScrollView>
    </View>
  );
}

/** Blocks fetched in the other language give way to placeholders until their reload answers. */
function useOutdated(): boolean {
  const notifier = useRead(homeNotifierProvider);
  return useWatch(homeNotifierProvider, () => notifier.outdated);
}

function PicturesBlock() {
  const outdated = useOutdated();
  const loading = useWatch(homeNotifierProvider, (state) => state.homeImagesLoading) || outdated;
  const images = useWatch(homeNotifierProvider, (state) => state.homeImagesResponse);
  return loading ? <PicturesPlaceholder /> : <PicturesSection images={images} />;
}

function CategoriesBlock() {
  const outdated = useOutdated();
  const loading = useWatch(homeNotifierProvider, (state) => state.homeCategoriesLoading) || outdated;
  const categories = useWatch(homeNotifierProvider, (state) => state.homeCategoriesResponse.categories);
  return loading ? <CategoryBrandPlaceholder /> : <CategoryRows categories={categories ?? []} />;
}

/**
 * One row per industry; the same list draws nothing again. The rows and brands one screen can
 * show come first, the others just after that screen is drawn.
 */
const CategoryRows = memo(function CategoryRows({ categories }: { categories: readonly HomeCategory[] }) {
  const { width, height } = useWindowDimensions();
  const complete = useAfterPaint();
  const rowsInView = brandRowsInView(width, height);
  // The industry's own tile takes the first place of its row.
  const brandsInView = complete ? undefined : itemsPerScreen(width, w(brandItemWidth + brandItemGap)) - 1;
  return (
    <View testID="home-categories">
      {(complete ? categories : categories.slice(0, rowsInView)).map((category, index) => (
        <View key={category.id ?? `#${index}`} style={index > 0 && styles.rowGap}>
          <CategoryBrand category={category} brandsShown={brandsInView} testID={`brand-row-${index}`} />
        </View>
      ))}
    </View>
  );
});

function BestSellersBlock() {
  const outdated = useOutdated();
  const loading = useWatch(homeNotifierProvider, (state) => state.homeProductsLoading) || outdated;
  const products = useWatch(homeNotifierProvider, (state) => state.homeProductsResponse.products);
  // The brand rows above (their placeholder's while they load) may push the row below the first screen.
  const rowsAbove = useWatch(homeNotifierProvider, (state) =>
    state.homeCategoriesLoading || outdated
      ? PLACEHOLDER_BRAND_ROWS
      : (state.homeCategoriesResponse.categories?.length ?? 0),
  );
  const { width, height } = useWindowDimensions();
  if (loading) return <BestSellerPlaceholder />;
  return <BestSellerRow products={products} inFirstScreen={bestSellersInView(width, height, rowsAbove)} />;
}

function Heading({ textKey }: { textKey: TranslationKey }) {
  return (
    <View style={{ paddingHorizontal: w(12) }}>
      <HeadingText textKey={textKey} />
    </View>
  );
}

function HeadingText({ textKey, color }: { textKey: TranslationKey; color?: string }) {
  const { t } = useTranslation();
  return (
    <Text style={[styles.heading, { fontSize: sp(16) }, color !== undefined && { color }]} accessibilityRole="header">
      {t(textKey)}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  rowGap: { marginTop: ROW_GAP },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontFamily: appFontFamilies.displayBold },
});
