import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '@/theme/app_theme';

interface IconProps {
  size?: number;
  color?: string;
}

const stroke = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function PersonIcon({ size = 22, color = AppColors.labelGrey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} {...stroke} />
      <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" stroke={color} {...stroke} />
    </Svg>
  );
}

export function LockIcon({ size = 22, color = AppColors.labelGrey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2} stroke={color} {...stroke} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} {...stroke} />
      <Path d="M12 14.5v2.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A document with lines: the commercial record. */
export function RecordIcon({ size = 22, color = AppColors.labelGrey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 2.5h8.5l4 4V21.5H6z" stroke={color} {...stroke} />
      <Path d="M14.5 2.5v4h4M9 11h6M9 14.5h6M9 18h3.5" stroke={color} {...stroke} />
    </Svg>
  );
}

export function EyeIcon({
  size = 22,
  color = AppColors.labelGrey,
  crossed = false,
}: IconProps & { crossed?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" stroke={color} {...stroke} />
      <Circle cx={12} cy={12} r={3} stroke={color} {...stroke} />
      {crossed && <Path d="M4 4l16 16" stroke={color} {...stroke} />}
    </Svg>
  );
}

/** Points backwards in the reading direction of the caller's layout (callers flip it in right-to-left). */
export function BackArrowIcon({ size = 24, color = AppColors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H4.5M10.5 5.5L4 12l6.5 6.5" stroke={color} {...stroke} strokeWidth={2.2} />
    </Svg>
  );
}
