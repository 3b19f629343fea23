import { StyleSheet, Text, View } from 'react-native';
import { AnimatedFadeOutIn } from '@/app/controls/animation/animated_fade_out_in';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { r, sp } from '@/utils/scale';

export const badgeFadeMs = 300;

/** The name of a control that shows the badge: the badge's number is part of what it shows. */
export function withCartCount(name: string, count: number): string {
  return `${name} ${count}`;
}

/** The number of cart lines over the cart icon; shown also at 0, each new value faded in. */
export function CartCountBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="cart-badge" pointerEvents="none">
      <AnimatedFadeOutIn
        initialData="0"
        data={String(count)}
        duration={badgeFadeMs}
        builder={(label) => <Text style={styles.label}>{label}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -r(6),
    end: -r(10),
    minWidth: r(18),
    height: r(18),
    borderRadius: r(9),
    paddingHorizontal: r(4),
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppColors.white, fontSize: sp(10), lineHeight: sp(13), fontFamily: appFontFamilies.nunitoSansBold },
});
