import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { touchArea } from '@/app/controls/touch_area';
import type { Address } from '@/features/auth/data/models/address';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { isolatedRun } from '@/utils/isolated_run';
import { h, r, sp, w } from '@/utils/scale';
import { addressLines } from './address_lines';
import { EditIcon } from './checkout_icons';

export interface AddressListProps {
  addresses: readonly Address[];
  selected: number;
  onSelect: (index: number) => void;
  onEdit: (address: Address) => void;
}

const EDIT_ICON = 22;

/** The user's addresses in a list of fixed height; the selected one is tinted and can be edited. */
export function AddressList({ addresses, selected, onSelect, onEdit }: AddressListProps) {
  const { t } = useTranslation();
  if (addresses.length === 0) return null;
  return (
    <ScrollView style={[styles.list, { maxHeight: h(176) }]} nestedScrollEnabled testID="address-list">
      {addresses.map((address, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={address.key ?? `address-${index}`}
            onPress={() => onSelect(index)}
            role="radio"
            aria-checked={isSelected}
            style={[styles.entry, isSelected ? styles.selected : styles.other]}
            testID={`address-entry-${index}`}
          >
            <View style={styles.lines}>
              {addressLines(address).map((line, lineIndex) => (
                <Text key={lineIndex} style={[styles.line, lineIndex === 0 && styles.firstLine]} numberOfLines={2}>
                  {isolatedRun(line)}
                </Text>
              ))}
            </View>
            {isSelected && (
              <Pressable
                onPress={() => onEdit(address)}
                style={touchArea(r(EDIT_ICON))}
                accessibilityRole="button"
                accessibilityLabel={t('editAddress')}
                testID={`address-edit-${index}`}
              >
                <EditIcon size={r(EDIT_ICON)} color={AppColors.black} />
              </Pressable>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r(10),
    paddingHorizontal: w(14),
    paddingVertical: h(10),
    marginBottom: h(8),
    gap: w(10),
  },
  selected: { backgroundColor: 'rgba(20, 163, 154, 0.5)' },
  other: { backgroundColor: '#F1F1F1' },
  lines: { flex: 1 },
  line: { fontFamily: appFontFamilies.display, fontSize: sp(13), color: AppColors.black, textAlign: 'auto' },
  firstLine: { fontFamily: appFontFamilies.displaySemiBold },
});
