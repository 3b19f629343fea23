import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '@/app/localization';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/theme/app_theme';
import { h, r, w } from '@/utils/scale';
import { CartCountBadge, withCartCount } from './cart_count_badge';
import { CartIcon, CategoryIcon, MoreDotsIcon, WalletIcon } from './shell_bar_icons';
import { shellBarGap, shellBarHeight } from './shell_metrics';

export const selectionAnimationMs = 500;
// A fast start that settles slowly.
const fastEaseOut = Easing.bezier(0.16, 1, 0.3, 1);
const unselectedGrey = '#D3DADA';
const iconSize = 24;

interface BarItem {
  /** Accessibility label. */
  label: TranslationKey;
  draw: (color: string) => ReactNode;
}

const logo = require('@res/assets/logo_up.png');

const items: readonly BarItem[] = [
  { label: 'industries', draw: (color) => <CategoryIcon size={r(iconSize)} color={color} /> },
  { label: 'wallet', draw: (color) => <WalletIcon size={r(iconSize)} color={color} /> },
  { label: 'home', draw: () => <Image source={logo} style={styles.logo} accessible={false} aria-hidden /> },
  { label: 'cart', draw: (color) => <CartIcon size={r(iconSize)} color={color} /> },
  { label: 'more', draw: (color) => <MoreDotsIcon size={r(iconSize)} color={color} /> },
];

const cartIndex = 3;
const logoIndex = 2;

export interface ShellBottomBarProps {
  selectedIndex: number;
  onTap: (index: number) => void;
  cartCount: number;
}

/** The floating brand-coloured bar of the navigation shell. */
export function ShellBottomBar({ selectedIndex, onTap, cartCount }: ShellBottomBarProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const [selection] = useState(() => items.map((_, i) => new Animated.Value(i === selectedIndex ? 1 : 0)));
  // The tab the values have settled on; null while they move. They start settled on the first selection.
  const settledOn = useRef<number | null>(selectedIndex);

  useEffect(() => {
    // Moving every value to where it already is would redraw the bar each frame for nothing.
    if (settledOn.current === selectedIndex) return;
    settledOn.current = null;
    const moves = selection.map((value, i) =>
      Animated.timing(value, {
        toValue: i === selectedIndex ? 1 : 0,
        duration: selectionAnimationMs,
        easing: fastEaseOut,
        useNativeDriver: false,
      }),
    );
    const all = Animated.parallel(moves);
    all.start(({ finished }) => {
      if (finished) settledOn.current = selectedIndex;
    });
    return () => all.stop();
  }, [selectedIndex, selection]);

  return (
    <View style={[styles.bar, { bottom: bottom + h(shellBarGap) }]} role="navigation">
      <View style={styles.tabs} accessibilityRole="tablist">
        {items.map((item, index) => {
          const progress = selection[index];
          const lift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -h(3)] });
          const fadedOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
          return (
            <Pressable
              key={item.label}
              testID={`tab-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={index === cartIndex ? withCartCount(t(item.label), cartCount) : t(item.label)}
              accessibilityState={{ selected: index === selectedIndex }}
              // The web reads the selection from aria-selected only.
              aria-selected={index === selectedIndex}
              onPress={() => onTap(index)}
              style={styles.item}
            >
              <Animated.View style={{ transform: [{ translateY: lift }] }}>
                {index === logoIndex ? (
                  <Animated.View
                    style={{ opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] }) }}
                  >
                    {item.draw(AppColors.white)}
                  </Animated.View>
                ) : (
                  // Two drawings cross-fade, so the colour change follows the same curve as the dot.
                  <View>
                    <Animated.View style={{ opacity: fadedOut }}>{item.draw(unselectedGrey)}</Animated.View>
                    <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
                      {item.draw(AppColors.white)}
                    </Animated.View>
                  </View>
                )}
                {index === cartIndex && <CartCountBadge count={cartCount} />}
              </Animated.View>
              <Animated.View style={[styles.dot, { opacity: progress, transform: [{ scale: progress }] }]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: w(16),
    end: w(16),
    height: h(shellBarHeight),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.brand,
    borderRadius: r(20),
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.22)',
  },
  tabs: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: r(23), height: r(23), borderRadius: r(15) },
  dot: {
    width: r(5),
    height: r(5),
    borderRadius: r(2.5),
    marginTop: h(5),
    backgroundColor: AppColors.white,
  },
});
