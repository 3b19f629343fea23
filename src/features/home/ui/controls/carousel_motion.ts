import { useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { advanceCurve, type SlideMotion, type SlideMotionOptions } from './slide_motion';

export type { SlideMotion, SlideMotionOptions } from './slide_motion';

/** Phones: the advance runs on the native driver; the scales follow the scroll offset. */
export function useSlideMotion({ slideWidth, sideScale, pageCount, durationMs }: SlideMotionOptions): SlideMotion {
  const [scrollX] = useState(() => new Animated.Value(0));
  const [glideX] = useState(() => new Animated.Value(0));
  const scales = useMemo(() => {
    const position = Animated.add(scrollX, glideX);
    return Array.from({ length: pageCount }, (_, p) =>
      position.interpolate({
        inputRange: [(p - 1) * slideWidth, p * slideWidth, (p + 1) * slideWidth],
        outputRange: [sideScale, 1, sideScale],
        extrapolate: 'clamp',
      }),
    );
  }, [glideX, pageCount, scrollX, sideScale, slideWidth]);
  const [shift] = useState(() => Animated.multiply(glideX, -1));

  return useMemo(
    () => ({
      strip: { style: { transform: [{ translateX: shift }] } },
      slide: (page: number) => ({ style: { transform: [{ scale: scales[page] ?? sideScale }] } }),
      scrolled: (offset: number) => scrollX.setValue(offset),
      glide: (from: number, to: number) =>
        Animated.timing(glideX, {
          toValue: (to - from) * slideWidth,
          duration: durationMs,
          easing: Easing.bezier(...advanceCurve),
          useNativeDriver: true,
        }).start(),
      landsAtOnce: false,
      land: (_to: number, rest: number) => {
        // Also stops the advance if it has not ended yet; the scroll offset takes over.
        glideX.setValue(0);
        scrollX.setValue(rest * slideWidth);
        return true;
      },
    }),
    [durationMs, glideX, scales, scrollX, shift, sideScale, slideWidth],
  );
}
