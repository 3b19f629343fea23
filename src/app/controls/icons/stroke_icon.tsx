import type { ReactNode } from 'react';
import Svg, { G } from 'react-native-svg';

export interface IconProps {
  /** Side of the square, in points. */
  size?: number;
  color?: string;
}

/** A line-drawn icon on a 24 x 24 grid; children are drawn with the icon's colour as stroke. */
export function StrokeIcon({ size = 24, color = '#000000', children }: IconProps & { children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Svg>
  );
}
