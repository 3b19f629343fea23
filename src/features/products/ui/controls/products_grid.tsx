import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { PullToRefresh } from '@/app/controls/pull_to_refresh';
import type { Product } from '@/features/home/data/models/product';
import { ProductGridItem } from '@/features/home/ui/controls/product_grid_item';
import { appFontFamilies } from '@/theme/fonts';
import { sp } from '@/utils/scale';
import { COLUMN_GAP, GRID_PADDING, ROW_GAP, useGridCell, useGridRows, type GridCell } from './grid_metrics';
import { ListFooter } from './list_footer';
import type { FooterHolder } from './use_product_list';

export interface ProductsGridProps {
  products: readonly Product[];
  footer: FooterHolder;
  onRefresh: () => void;
  onEndReached: () => void;
  /** Room kept free under the footer (for a floating button). */
  bottomInset: number;
  testID: string;
}

// Past the window on each side: enough for a quick fling, while the mounted cells stay a few screens.
const DRAW_DISTANCE = 250;

/**
 * The product grid: rows of two product cards, recycled as they scroll (a long list keeps only a
 * few screens of cells), with pull-down refresh, load-more at the end and the footer under it.
 * Each row lays its two cards out in the reading direction.
 */
export function ProductsGrid({ products, footer, onRefresh, onEndReached, bottomInset, testID }: ProductsGridProps) {
  const cell = useGridCell();
  const rows = useGridRows(products);
  const scrollTop = useRef(0);
  const [height, setHeight] = useState(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  const isAtTop = useCallback(() => scrollTop.current <= 0, []);

  // Stable parts, so that appending a page redraws no more than the list's own new rows.
  const sized = useMemo(() => gridRowStyles(cell), [cell]);
  const renderItem = useCallback(
    ({ item }: { item: readonly Product[] }) => <GridRow products={item} sized={sized} />,
    [sized],
  );
  const listFooter = useMemo(() => <ListFooter footer={footer} />, [footer]);
  const listEmpty = useMemo(() => <NoProducts height={height - bottomInset} />, [height, bottomInset]);
  const contentStyle = useMemo(
    () => ({ paddingHorizontal: GRID_PADDING, paddingTop: ROW_GAP, paddingBottom: bottomInset }),
    [bottomInset],
  );

  return (
    <PullToRefresh onRefresh={onRefresh} isAtTop={isAtTop} testID={`${testID}-pull`}>
      <View style={styles.fill} onLayout={onLayout}>
        <FlashList
          testID={testID}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          drawDistance={DRAW_DISTANCE}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshing={false}
          onRefresh={Platform.OS === 'web' ? undefined : onRefresh}
          ListEmptyComponent={listEmpty}
          ListFooterComponent={listFooter}
          contentContainerStyle={contentStyle}
        />
      </View>
    </PullToRefresh>
  );
}

const rowKey = (_: readonly Product[], index: number) => String(index);

/** The styles of a row and of its cells, made once per cell size. */
function gridRowStyles(cell: GridCell) {
  return StyleSheet.create({
    row: { flexDirection: 'row', columnGap: COLUMN_GAP, height: cell.height + ROW_GAP },
    cell: { width: cell.width, height: cell.height },
  });
}

type GridRowStyles = ReturnType<typeof gridRowStyles>;

const GridRow = memo(
  function GridRow({ products, sized }: { products: readonly Product[]; sized: GridRowStyles }) {
    return (
      <View style={sized.row}>
        {products.map((product, index) => (
          <ProductGridItem key={index} product={product} style={sized.cell} />
        ))}
      </View>
    );
  },
  (before, after) =>
    before.sized === after.sized &&
    before.products.length === after.products.length &&
    before.products.every((product, index) => product === after.products[index]),
);

function NoProducts({ height }: { height: number }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.empty, { minHeight: Math.max(0, height) }]} testID="no-products">
      <Text style={[styles.emptyText, { fontSize: sp(15) }]}>{t('noProducts')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', fontFamily: appFontFamilies.nunitoSans },
});
