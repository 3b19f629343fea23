import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The design canvas every size in the screens is given on. */
export const designSize = { width: 375, height: 812 } as const;

export interface Scale {
  /** Horizontal units: scale with the window width. */
  w(n: number): number;
  /** Vertical units: scale with the window height. */
  h(n: number): number;
  /** Font sizes: scale with the smaller factor so text never outgrows its box. */
  sp(n: number): number;
  /** Radii and square sizes: scale with the smaller factor. */
  r(n: number): number;
}

/** The scaler for a window of this size. */
export function scaleFor(width: number, height: number): Scale {
  const widthFactor = width / designSize.width;
  const heightFactor = height / designSize.height;
  const minFactor = Math.min(widthFactor, heightFactor);
  return {
    w: (n) => n * widthFactor,
    h: (n) => n * heightFactor,
    sp: (n) => n * minFactor,
    r: (n) => n * minFactor,
  };
}

function current(): Scale {
  const { width, height } = Dimensions.get('window');
  return scaleFor(width, height);
}

// These read the window at call time; a component that must follow window changes uses `useScale`.
export const w = (n: number): number => current().w(n);
export const h = (n: number): number => current().h(n);
export const sp = (n: number): number => current().sp(n);
export const r = (n: number): number => current().r(n);

/** The scaler for the current window; re-renders the caller when the window size changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor(width, height), [width, height]);
}
