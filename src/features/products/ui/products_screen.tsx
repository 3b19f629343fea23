import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openFilterScreen } from '@/app/app_navigator';
import type { ProductsViewType } from '@/features/products/data/enums/products_view_type';
import { productsNotifierProvider } from '@/features/products/data/providers/products_providers';
import { useContainer, useRead, useWatch } from '@/utils/state/provider_scope';
import { useAfterFirstFrame } from '@/utils/use_after_first_frame';
import { CartButton } from './controls/cart_button';
import { FilterButton, useFilterButtonClearance } from './controls/filter_button';
import { ListAppBar } from './controls/list_app_bar';
import { loadFirstPage, writeListQuery } from './controls/list_query';
import { ProductsGrid } from './controls/products_grid';
import { ProductsPlaceholderGrid } from './controls/products_placeholder_grid';
import { useListTitle } from './controls/use_list_title';
import { useProductList, type ProductList } from './controls/use_product_list';

export interface ProductsScreenProps {
  title: string;
  keyword: string | null;
  brand: string | null;
  category: string | null;
  type: ProductsViewType | null;
}

/** The products of one brand, one category or the whole catalogue, page by page in a two-column grid. */
export function ProductsScreen({ title, keyword, brand, category, type }: ProductsScreenProps) {
  const container = useContainer();
  const notifier = useRead(productsNotifierProvider);
  const [started, setStarted] = useState(false);
  const clearance = useFilterButtonClearance();
  const list = useProductList({
    loadKeyword: () => keyword,
    onQueryRestored: (query) => void loadFirstPage(notifier, { ...query, keyword }),
  });

  // A filter chosen on an earlier visit does not leak in: the holders are this route's before the first request.
  useAfterFirstFrame(() => {
    const query = { brand, category, keyword };
    writeListQuery(container, query);
    list.claim();
    setStarted(true);
    void loadFirstPage(notifier, query);
  });

  const shownTitle = useListTitle({ title, brand, category, type, started });

  return (
    <View style={styles.screen} testID="products-screen">
      <ListAppBar title={shownTitle} action={<CartButton />} testID="products" />
      <View style={styles.body}>
        <ProductsBody started={started} list={list} bottomInset={clearance} />
        <FilterButton onPress={() => void openFilterScreen(type)} />
      </View>
    </View>
  );
}

/** Watches the list on its own, so that an appended page redraws the grid and not the bar or the filter button. */
function ProductsBody({ started, list, bottomInset }: { started: boolean; list: ProductList; bottomInset: number }) {
  const loading = useWatch(productsNotifierProvider, (state) => state.loading);
  const products = useWatch(productsNotifierProvider, (state) => state.productsResponse.products);
  if (!started || loading) return <ProductsPlaceholderGrid />;
  return (
    <ProductsGrid
      products={products}
      footer={list.footer}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      bottomInset={bottomInset}
      testID="products-grid"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
