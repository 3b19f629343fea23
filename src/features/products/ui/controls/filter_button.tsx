import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StrokeIcon } from '@/app/controls/icons/stroke_icon';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { sp } from '@/utils/scale';

export const FilterColors = { button: '#00766A' } as const;
const MARGIN = 16;

/** The floating button's side: 17 % of the screen width, never below a touch target. */
export function useFilterButtonSize(): number {
  return Math.max(56, useWindowDimensions().width * 0.17);
}

/** The space a list keeps free at its end so its last row can scroll out from under the button. */
export function useFilterButtonClearance(): number {
  return useFilterButtonSize() + MARGIN * 2 + useSafeAreaInsets().bottom;
}

export function FilterIcon({ size, color }: { size: number; color: string }) {
  return (
    <StrokeIcon size={size} color={color}>
      <Path d="M3.5 5.5 H20.5 L14 13 V19 L10 20.5 V13 Z" />
    </StrokeIcon>
  );
}

/** The floating filter button at the bottom end corner: a filter icon above "filter". */
export function FilterButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const size = useFilterButtonSize();
  const { bottom } = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="list-filter"
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size * 0.28, bottom: MARGIN + bottom },
        pressed && styles.pressed,
      ]}
    >
      <FilterIcon size={22} color={AppColors.white} />
      <Text style={[styles.label, { fontSize: sp(12) }]} numberOfLines={1}>
        {t('filter')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    end: MARGIN,
    backgroundColor: FilterColors.button,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.85 },
  label: { color: AppColors.white, fontFamily: appFontFamilies.nunitoSansSemiBold },
});
