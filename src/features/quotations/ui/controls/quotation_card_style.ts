import { StyleSheet } from 'react-native';
import { AppColors } from '@/theme/app_theme';

/** The frame of one quotation card, and of its loading stand-in. */
export const quotationCardStyle = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    padding: 12,
    gap: 10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  lines: { flex: 1, gap: 4 },
});
