import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_theme';
import { useScale } from '@/utils/scale';

export const industryCardRadius = 20;
/** The toolkit's usual small outer margin of a card. */
const CARD_MARGIN = 4;

/**
 * One square grid cell: a brand-coloured backing behind a flat white card that is
 * shifted up and towards the start, so the backing shows as a band along its lower edge.
 */
export function IndustryCell({ size, children }: { size: number; children: ReactNode }) {
  const { w, h, r } = useScale();
  const radius = r(industryCardRadius);
  return (
    <View style={{ width: size, height: size, padding: w(8) }}>
      <View style={styles.fill}>
        <View style={[styles.backing, { start: w(2), top: h(2), end: w(2), bottom: 0, borderRadius: radius }]} />
        <View
          style={[styles.cardBox, { start: -w(5), top: -h(5), end: w(4), bottom: h(0.5), padding: w(CARD_MARGIN) }]}
        >
          <View style={[styles.card, { borderRadius: radius }]}>{children}</View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backing: { position: 'absolute', backgroundColor: AppColors.brand, opacity: 0.4 },
  cardBox: { position: 'absolute' },
  card: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
});
