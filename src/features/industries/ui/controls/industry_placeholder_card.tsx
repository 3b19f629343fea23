import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_theme';
import { useScale } from '@/utils/scale';
import { IndustryCell, industryCardRadius } from './industry_cell';

/** A loading stand-in laid out like an industry card: an empty picture area, no caption. */
export function IndustryPlaceholderCard({ size, testID }: { size: number; testID: string }) {
  const { h, r } = useScale();
  return (
    <IndustryCell size={size}>
      <View testID={testID} style={styles.fill}>
        <View style={{ height: h(8) }} />
        <View style={[styles.picture, { height: h(110), borderRadius: r(industryCardRadius) }]} />
      </View>
    </IndustryCell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', backgroundColor: AppColors.placeholder },
});
