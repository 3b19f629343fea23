import { Circle, Path, Rect } from 'react-native-svg';
import { StrokeIcon, type IconProps } from '@/app/controls/icons/stroke_icon';

export function CategoryIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M7.5 3.5 L11.5 10.5 H3.5 Z" />
      <Circle cx={17} cy={7} r={3.6} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.2} />
      <Rect x={13.5} y={13.5} width={7} height={7} rx={1.2} />
    </StrokeIcon>
  );
}

export function WalletIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M5.5 7 L15.5 3.8 L17 7" />
      <Rect x={3} y={7} width={18} height={13} rx={2.4} />
      <Path d="M21 11 H16.5 A2.5 2.5 0 0 0 16.5 16 H21" />
      <Circle cx={16.8} cy={13.5} r={0.6} />
    </StrokeIcon>
  );
}

export function CartIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M2.5 3.5 H5 L7.6 14.2 A1.6 1.6 0 0 0 9.2 15.4 H17.5 A1.6 1.6 0 0 0 19.1 14.2 L20.8 7.5 H6.1" />
      <Circle cx={9.5} cy={19.5} r={1.5} />
      <Circle cx={17} cy={19.5} r={1.5} />
    </StrokeIcon>
  );
}

export function MoreDotsIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <StrokeIcon size={size} color={color}>
      {[5, 12, 19].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={1.6} fill={color} />
      ))}
    </StrokeIcon>
  );
}
