/*
 * Draws plain bars inside the same frame styles as the real card, so the two share padding, border
 * and spacing. The first bar is taller, like the title, and the bar helper scales each width and
 * height to the screen.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_theme';
import { useScale } from '@/utils/scale';
import { quotationCardStyle } from './quotation_card_style';

/** A loading stand-in laid out like a quotation card: a title and three lines. */
export function QuotationPlaceholderCard({ testID }: { testID: string }) {
  const { w, h } = useScale();
  const bar = (width: number, height: number) => <View style={[styles.bar, { width: w(width), height: h(height) }]} />;
  return (
    <View style={quotationCardStyle.card} testID={testID}>
      <View style={quotationCardStyle.lines}>
        {bar(150, 18)}
        {bar(120, 13)}
        {bar(130, 13)}
        {bar(100, 13)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.placeholder, borderRadius: 4, marginVertical: 2 },
});
