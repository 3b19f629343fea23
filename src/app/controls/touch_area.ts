import type { ViewStyle } from 'react-native';

/** The smallest touch target, in layout units, on both axes. */
export const MIN_TOUCH_SIZE = 44;

/** The most a touch area may grow on one side, so it does not reach over a neighbour that close. */
export interface TouchAreaLimits {
  start?: number;
  end?: number;
}

/**
 * Grows the touch area of a control drawn `width` x `height` to at least 44 x 44 without moving
 * anything: padding around it, taken back by a negative margin of the same size. (`hitSlop` does
 * the same on phones only; the web ignores it.) A side held back by `limits` leaves the rest of
 * the growth to the other side.
 */
export function touchArea(width: number, height = width, limits: TouchAreaLimits = {}): ViewStyle {
  const x = Math.max(0, MIN_TOUCH_SIZE - width);
  const y = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  let start = Math.min(x / 2, limits.start ?? Infinity);
  const end = Math.min(x - start, limits.end ?? Infinity);
  start = x - end;
  return {
    paddingStart: start,
    paddingEnd: end,
    marginStart: -start,
    marginEnd: -end,
    paddingVertical: y,
    marginVertical: -y,
  };
}
