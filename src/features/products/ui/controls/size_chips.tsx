/*
 * Draws a product's sizes as a row of pressable chips and reports which one was tapped. It keeps
 * no selection of its own: a tap only calls back with the index, and the filled chip changes once
 * the parent passes that index back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProductStock } from '@/features/home/data/models/product_stock';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { isolatedRun } from '@/utils/isolated_run';
import { useScale } from '@/utils/scale';

/** One chip per size, in list order, wrapped over as many lines as needed; the chosen one is filled. */
export function SizeChips({
  sizes,
  chosen,
  onChoose,
}: {
  sizes: readonly ProductStock[];
  /**
   * A position in the size list; one outside it leaves every chip unfilled.
   */
  chosen: number;
  /**
   * Also called when the chip already chosen is tapped again.
   */
  onChoose: (index: number) => void;
}) {
  const { sp, w, h } = useScale();
  return (
    <View style={styles.wrap} testID="details-sizes">
      {sizes.map((entry, index) => {
        const selected = index === chosen;
        // The height never drops below 44, however small the scale: a scaled 40 becomes 44, a
        // scaled 50 stays 50. An entry with no size still gets a chip, with an empty label, so the
        // indexes keep matching the list.
        return (
          <Pressable
            // Sizes may repeat; their place in the list is what identifies them.
            key={index}
            onPress={() => onChoose(index)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`details-size-${index}`}
            style={[
              styles.chip,
              { paddingHorizontal: w(14), minHeight: Math.max(44, h(36)) },
              selected ? styles.selected : styles.unselected,
            ]}
          >
            <Text style={[styles.label, { fontSize: sp(14) }, selected && styles.selectedLabel]}>
              {isolatedRun(entry.size ?? '')}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.brand, borderColor: AppColors.brand },
  unselected: { backgroundColor: AppColors.white, borderColor: '#D8D6D7' },
  label: { fontFamily: appFontFamilies.displaySemiBold, color: AppColors.black },
  selectedLabel: { color: AppColors.white },
});
