import { StyleSheet } from 'react-native';
import { AppColors } from '@/theme/app_theme';
import { h, r, w } from '@/utils/scale';

/**
 * The badge has no margin of its own, so the card's hidden overflow trims it to this radius at the
 * corner.
 */
export const orderCardRadius = r(10);

/** The card of one order in the list, and its loading stand-in. */
export const orderCardStyle = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: orderCardRadius,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    marginHorizontal: w(16),
    marginVertical: h(8),
    overflow: 'hidden',
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { flex: 1, paddingTop: h(12), paddingHorizontal: w(14) },
  date: { paddingHorizontal: w(14), paddingTop: h(10), paddingBottom: h(14) },
  badge: { paddingHorizontal: w(14), paddingVertical: h(6), minWidth: w(84), alignItems: 'center' },
});
