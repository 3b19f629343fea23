import { StyleSheet } from 'react-native';
import { AppColors } from '@/theme/app_theme';
import { r, w } from '@/utils/scale';

/** The card that holds one cart line, product or quotation. */
export const cartLineCard = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: r(12),
    padding: r(10),
    marginHorizontal: w(16),
    marginBottom: r(12),
    borderWidth: 1,
    borderColor: '#EEEEEE',
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  details: { flex: 1, marginStart: w(12), justifyContent: 'space-between' },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
});
