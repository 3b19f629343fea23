/*
 * Draws a fixed set of grey cards with the cell size, gaps and padding of the real product grid,
 * so the products take over the same places. The cell comes from the shared grid metrics, and the
 * square option changes both the cell's height and the card drawn in it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Shimmer, ShimmerLoading } from '@/app/controls/animation/shimmer';
import { PlaceholderCard } from '@/features/home/ui/controls/home_placeholders';
import { CARD_RADIUS, CardColors } from '@/features/home/ui/controls/product_grid_item';
import { h, r, w } from '@/utils/scale';
import { COLUMN_GAP, GRID_PADDING, ROW_GAP, useGridCell } from './grid_metrics';

const PLACEHOLDER_COUNT = 8;

/** Eight stand-in cards in the grid's two columns, under the loading shimmer; square cells when asked. */
export function ProductsPlaceholderGrid({ square = false }: { square?: boolean }) {
  // In a window of 400 by 840 the width is (400 - 16 - 8) / 2 = 188. The aspect ratio is 400 /
  // 600, so the height is 282, or 188 when square.
  const cell = useGridCell(square);
  // Four rows of 282 with their gaps are taller than an 840 window; the locked scroll view lets
  // them run past the bottom edge.
  return (
    <ScrollView scrollEnabled={false} testID="products-loading">
      <Shimmer>
        <ShimmerLoading isLoading>
          <View style={styles.wrap}>
            {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
              <View
                key={index}
                style={{ width: cell.width, height: cell.height }}
                testID={`products-placeholder-${index}`}
              >
                {square ? <SquarePlaceholderCard /> : <PlaceholderCard />}
              </View>
            ))}
          </View>
        </ShimmerLoading>
      </Shimmer>
    </ScrollView>
  );
}

/** A square cell has no room for prices and a button: a picture area and two lines of text. */
function SquarePlaceholderCard() {
  // The picture area flexes into whatever height the two fixed text lines leave.
  return (
    <View style={[styles.card, { borderRadius: r(CARD_RADIUS), padding: w(12) }]}>
      <View style={[styles.grey, styles.fill]} />
      <View style={[styles.grey, styles.line, { marginTop: h(8), height: h(10), width: '70%' }]} />
      <View style={[styles.grey, styles.line, { marginTop: h(6), height: h(10) }]} />
    </View>
  );
}

/**
 * Two cells, the gap and both paddings add up to the window's width (188 + 188 + 8 + 16 = 400), so
 * every third card wraps.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: CardColors.background },
  fill: { flex: 1 },
  grey: { backgroundColor: '#E6E6E6' },
  line: { borderRadius: 3 },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: COLUMN_GAP,
    rowGap: ROW_GAP,
    paddingHorizontal: GRID_PADDING,
    paddingTop: ROW_GAP,
  },
});
