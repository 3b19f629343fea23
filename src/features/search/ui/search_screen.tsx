import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { openFilterScreen } from '@/app/app_navigator';
import type { ProductsViewType } from '@/features/products/data/enums/products_view_type';
import {
  brandProvider,
  categoryProvider,
  keywordProvider,
  productsNotifierProvider,
} from '@/features/products/data/providers/products_providers';
import { CartButton } from '@/features/products/ui/controls/cart_button';
import { FilterButton, useFilterButtonClearance } from '@/features/products/ui/controls/filter_button';
import { ListAppBar } from '@/features/products/ui/controls/list_app_bar';
import { loadFirstPage, setKeyword, setPageIndex, writeListQuery } from '@/features/products/ui/controls/list_query';
import { ProductsGrid } from '@/features/products/ui/controls/products_grid';
import { ProductsPlaceholderGrid } from '@/features/products/ui/controls/products_placeholder_grid';
import { useProductList } from '@/features/products/ui/controls/use_product_list';
import { useContainer, useRead, useWatch } from '@/utils/state/provider_scope';
import { useAfterFirstFrame } from '@/utils/use_after_first_frame';
import { SearchStrip } from './controls/search_strip';

/** Shorter texts send nothing: the list keeps what it shows. */
const MIN_SEARCH_LENGTH = 3;

const searchable = (text: string) => [...text].length >= MIN_SEARCH_LENGTH;

/**
 * Searches the whole catalogue as the user types, in the products screen's grid. Each text of
 * three characters or more fetches its first page; the issued text is the list's keyword, so a
 * refresh, a further page and the filters all keep to it.
 */
export function SearchScreen({ type }: { type: ProductsViewType | null }) {
  const { t } = useTranslation();
  const container = useContainer();
  const notifier = useRead(productsNotifierProvider);
  const loading = useWatch(productsNotifierProvider, (state) => state.loading);
  const products = useWatch(productsNotifierProvider, (state) => state.productsResponse.products);
  const [text, setText] = useState('');
  const [started, setStarted] = useState(false);
  const clearance = useFilterButtonClearance();
  const list = useProductList({
    loadKeyword: () => container.read(keywordProvider).value,
    canRefresh: () => container.read(keywordProvider).value !== null,
    onQueryRestored: (query) => {
      if (query.keyword === null) notifier.resetProducts();
      else void loadFirstPage(notifier, query);
    },
  });

  useAfterFirstFrame(() => {
    writeListQuery(container, { brand: null, category: null, keyword: null });
    list.claim();
    notifier.resetProducts();
    setStarted(true);
  });

  const onChangeText = (typed: string) => {
    setText(typed);
    if (!searchable(typed)) return;
    setPageIndex(container, 0);
    setKeyword(container, typed);
    void loadFirstPage(notifier, {
      brand: container.read(brandProvider).value,
      category: container.read(categoryProvider).value,
      keyword: typed,
    });
  };

  return (
    <View style={styles.screen} testID="search-screen">
      <ListAppBar
        title={t('searchTitle')}
        action={<CartButton />}
        bottom={<SearchStrip text={text} onChangeText={onChangeText} />}
        testID="search"
      />
      <View style={styles.body}>
        {started && loading ? (
          <ProductsPlaceholderGrid square />
        ) : (
          <ProductsGrid
            products={started ? products : []}
            footer={list.footer}
            onRefresh={list.refresh}
            onEndReached={list.loadMore}
            bottomInset={clearance}
            testID="search-grid"
          />
        )}
        {searchable(text) && <FilterButton onPress={() => void openFilterScreen(type)} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
