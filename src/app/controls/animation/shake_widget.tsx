import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { useAnimationController } from './use_animation_controller';

/** What a shake key gives access to. */
export interface ShakeHandle {
  shake(): void;
}

export interface ShakeWidgetProps {
  children: ReactNode;
  /** Largest sideways offset. */
  distance?: number;
  /** Full left-right swings per shake. */
  count?: number;
  /** Milliseconds. */
  duration?: number;
}

// Samples per swing of the sine offset; the animated interpolation is piecewise linear.
const SAMPLES_PER_SWING = 16;

function sineRange(count: number, distance: number): { inputRange: number[]; outputRange: number[] } {
  const samples = Math.max(1, count * SAMPLES_PER_SWING);
  const inputRange = Array.from({ length: samples + 1 }, (_, i) => i / samples);
  const outputRange = inputRange.map((t) => Math.sin(count * 2 * Math.PI * t) * distance);
  return { inputRange, outputRange };
}

/** Wobbles its child sideways when `shake()` is called, ending where it started. */
export const ShakeWidget = forwardRef<ShakeHandle, ShakeWidgetProps>(function ShakeWidget(
  { children, distance = 5, count = 3, duration = 400 },
  ref,
) {
  const progress = useAnimationController();
  const running = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      shake: () => {
        // A shake already under way runs on to its end rather than starting over.
        if (running.current) return;
        running.current = true;
        // JS-driven: a short animation, and the value stays readable from JS.
        Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false }).start(() => {
          running.current = false;
          progress.setValue(0);
        });
      },
    }),
    [progress, duration],
  );

  const translateX = useMemo(() => progress.interpolate(sineRange(count, distance)), [progress, count, distance]);

  return <Animated.View style={{ transform: [{ translateX }] }}>{children}</Animated.View>;
});
