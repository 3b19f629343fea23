import type { ViewStyle } from 'react-native';

/** The smallest touch target, in layout units, on both axes. */
export const MIN_TOUCH_SIZE = 44;

/** How far a control `extent` long grows at each end to reach the smallest touch target. */
function growthPerSide(extent: number): number {
  return Math.max(0, (MIN_TOUCH_SIZE - extent) / 2);
}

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
  const y = growthPerSide(height);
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

/**
 * For a control that cannot take padding (one clipped to its rounded corners, say): an overlay
 * placed behind it, as wide as it and reaching above and below it until a control drawn `height`
 * high is 44 high to a finger. Nothing moves.
 */
export function touchBand(height: number): ViewStyle {
  const y = growthPerSide(height);
  return { position: 'absolute', top: -y, bottom: -y, start: 0, end: 0 };
}
