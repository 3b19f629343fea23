import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/**
 * One animated value (0..1) for the life of the calling component, with its running
 * animation stopped when the component goes away.
 */
export function useAnimationController(initialValue = 0): Animated.Value {
  const controller = useRef<Animated.Value | null>(null);
  if (controller.current === null) controller.current = new Animated.Value(initialValue);
  const value = controller.current;
  useEffect(() => () => value.stopAnimation(), [value]);
  return value;
}
