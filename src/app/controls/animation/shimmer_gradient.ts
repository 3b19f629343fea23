import type { ColorValue } from 'react-native';

/** A linear gradient in the box's relative coordinates: -1 is the left/top edge, 1 the right/bottom. */
export interface ShimmerGradient {
  readonly colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  readonly stops: readonly [number, number, ...number[]];
  readonly begin: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

export const shimmerGradient: ShimmerGradient = {
  colors: ['#EBEBF4', '#F4F4F4', '#EBEBF4'],
  stops: [0.1, 0.3, 0.4],
  begin: { x: -1.0, y: -0.3 },
  end: { x: 1.0, y: 0.3 },
};

/** The same point in the 0..1 coordinates that expo-linear-gradient takes. */
export function toUnitPoint(point: { x: number; y: number }): { x: number; y: number } {
  return { x: (point.x + 1) / 2, y: (point.y + 1) / 2 };
}

/** Moves the gradient sideways by the box's width times `slideFraction`. */
export class SlidingGradientTransform {
  constructor(readonly slideFraction: number) {}

  translateX(boxWidth: number): number {
    return boxWidth * this.slideFraction;
  }
}

function transparent(color: ColorValue): ColorValue {
  const hex = typeof color === 'string' ? /^#([0-9a-f]{6})$/i.exec(color) : null;
  if (!hex) return 'transparent';
  const rgb = parseInt(hex[1], 16);
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, 0)`;
}

/**
 * The band laid over placeholders: the gradient's inner colours as they are, its outer
 * colours see-through, so the placeholders keep their own fill (draw them in
 * `AppColors.placeholder`) and only the bright band passes over them.
 */
export function bandColors(gradient: ShimmerGradient): ShimmerGradient['colors'] {
  const last = gradient.colors.length - 1;
  const [first, second, ...rest] = gradient.colors.map((color, i) =>
    i === 0 || i === last ? transparent(color) : color,
  );
  return [first, second, ...rest];
}
