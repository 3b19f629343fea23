import { FlatList, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openProductsScreen } from '@/app/app_navigator';
import { ShimmerLoadingAnim } from '@/app/controls/animation/shimmer';
import { LoadFailure } from '@/app/controls/load_failure';
import { useReload } from '@/app/use_reload';
import { shellBarClearance } from '@/features/home/ui/controls/shell_metrics';
import { ProductsViewType } from '@/features/products/data/enums/products_view_type';
import { useRead, useWatch } from '@/utils/state/provider_scope';
import { useAfterFirstFrame } from '@/utils/use_after_first_frame';
import type { Category } from '../data/models/category';
import { categoriesNotifierProvider } from '../data/providers/categories_providers';
import { IndustriesTopBar } from './controls/industries_top_bar';
import { IndustryCard } from './controls/industry_card';
import { IndustryPlaceholderCard } from './controls/industry_placeholder_card';

const PLACEHOLDER_COUNT = 8;
const COLUMNS = 2;
const noCategories: readonly Category[] = [];

function openCategory(category: Category): void {
  if (!category.url) return;
  void openProductsScreen(category.name ?? '', ProductsViewType.category, null, category.url);
}

/** Tab 0: the industries as a two-column grid of picture cards. */
export function IndustriesScreen() {
  const notifier = useRead(categoriesNotifierProvider);
  const loading = useWatch(categoriesNotifierProvider, (state) => state.loading);
  const loadFailed = useWatch(categoriesNotifierProvider, (state) => state.loadFailed);
  const categories = useWatch(
    categoriesNotifierProvider,
    (state) => state.categoriesResponse.categories ?? noCategories,
  );

  // Fetched again on every visit; the previous grid stays on screen until the answer replaces it.
  useAfterFirstFrame(() => void notifier.getCategories());
  useReload(() => void notifier.getCategories());

  return (
    <View style={styles.screen}>
      <IndustriesTopBar />
      {loading ? (
        <PlaceholderGrid />
      ) : categories.length === 0 ? (
        loadFailed ? (
          <LoadFailure onRetry={() => void notifier.getCategories()} testID="industries-load-failure" />
        ) : (
          <NoIndustries />
        )
      ) : (
        <CategoryGrid categories={categories} />
      )}
    </View>
  );
}

function useCellSize(): number {
  return useWindowDimensions().width / COLUMNS;
}

/** Keeps the last row clear of the shell's floating bottom bar. */
function useBarClearance() {
  return { paddingBottom: shellBarClearance(useSafeAreaInsets().bottom) };
}

function PlaceholderGrid() {
  const size = useCellSize();
  const clearance = useBarClearance();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={clearance} testID="industries-loading">
      <ShimmerLoadingAnim isLoading>
        <View style={styles.wrap}>
          {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
            <IndustryPlaceholderCard key={index} size={size} testID={`industry-placeholder-${index}`} />
          ))}
        </View>
      </ShimmerLoadingAnim>
    </ScrollView>
  );
}

function NoIndustries() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <Text style={styles.empty}>{t('noIndustries')}</Text>
    </View>
  );
}

function CategoryGrid({ categories }: { categories: readonly Category[] }) {
  const size = useCellSize();
  const clearance = useBarClearance();
  return (
    <FlatList
      contentContainerStyle={clearance}
      testID="industries-grid"
      style={styles.screen}
      data={categories}
      numColumns={COLUMNS}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <IndustryCard category={item} size={size} onOpen={openCategory} testID={`industry-card-${index}`} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center' },
});
