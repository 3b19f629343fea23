import { useEffect, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { useAnimationController } from '@/app/controls/animation/use_animation_controller';

/** Pairs the intro buttons with the submit buttons of the screens they open. */
export const HeroTags = {
  signIn: 'signInHeroTag',
  signUp: 'signUpHeroTag',
} as const;

export type HeroTag = (typeof HeroTags)[keyof typeof HeroTags];

const ENTER_MS = 350;

/**
 * Marks one end of a button pair. The end on an opened screen (`entering`) grows
 * and fades into place as the page arrives, so the tapped button seems to turn into it.
 */
export function Hero({ tag, entering = false, children }: { tag: HeroTag; entering?: boolean; children: ReactNode }) {
  const progress = useAnimationController(entering ? 0 : 1);

  useEffect(() => {
    if (!entering) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [entering, progress]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.View nativeID={tag} style={{ opacity: progress, transform: [{ scale }] }}>
      {children}
    </Animated.View>
  );
}
