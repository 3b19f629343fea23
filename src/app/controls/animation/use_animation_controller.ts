import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * One animated value for the life of the calling component, with its running
 * animation stopped when the component goes away.
 */
export function useAnimationController(initialValue = 0): Animated.Value {
  const [value] = useState(() => new Animated.Value(initialValue));
  useEffect(() => () => value.stopAnimation(), [value]);
  return value;
}
