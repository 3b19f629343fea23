import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { useAnimationController } from './use_animation_controller';

export interface AnimatedFadeOutInProps<T> {
  initialData: T;
  data: T;
  /** Milliseconds, for each of the two halves. */
  duration: number;
  builder: (value: T) => ReactNode;
}

// Going back along the same ease-in curve is the ease-out curve read forward.
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/** Fades the shown value out, then the new one in, whenever `data` changes. */
export function AnimatedFadeOutIn<T>({ initialData, data, duration, builder }: AnimatedFadeOutInProps<T>) {
  const faded = useAnimationController();
  const [dataToShow, setDataToShow] = useState<T>(initialData);
  const latestData = useRef(data);
  const previousData = useRef<{ value: T } | null>(null);

  useEffect(() => {
    latestData.current = data;
    const previous = previousData.current;
    previousData.current = { value: data };
    // First run compares against the initial value; later runs against the previous data.
    const shownBefore = previous === null ? initialData : previous.value;
    if (Object.is(shownBefore, data)) return;
    setDataToShow(shownBefore);
    faded.setValue(0);
    Animated.timing(faded, { toValue: 1, duration, easing: EASE_IN, useNativeDriver: false }).start(({ finished }) => {
      if (!finished) return;
      setDataToShow(latestData.current);
      Animated.timing(faded, { toValue: 0, duration, easing: EASE_IN, useNativeDriver: false }).start();
    });
    // initialData only matters for the first run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, duration, faded]);

  const opacity = faded.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return <Animated.View style={{ opacity }}>{builder(dataToShow)}</Animated.View>;
}
