import Svg, { Path } from 'react-native-svg';

interface IconProps {
  size?: number;
  color: string;
}

const stroke = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function CloseIcon({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A bin with a lid. */
export function DeleteIcon({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M9.5 7V4.5h5V7" stroke={color} {...stroke} />
      <Path d="M6 7l1 13h10l1-13" stroke={color} {...stroke} />
      <Path d="M10 11v5.5M14 11v5.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/** Points back in a left-to-right layout; callers mirror it in Arabic. */
export function BackArrowIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke={color} {...stroke} />
    </Svg>
  );
}
