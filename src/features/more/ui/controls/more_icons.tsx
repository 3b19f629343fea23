import { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { StrokeIcon, type IconProps } from '@/app/controls/icons/stroke_icon';

export function PersonIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 20 C4.5 16.2 8 14.5 12 14.5 C16 14.5 19.5 16.2 19.5 20" />
    </StrokeIcon>
  );
}

export function GlobeIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Ellipse cx={12} cy={12} rx={4} ry={9} />
      <Path d="M3 12 H21 M4.6 7.5 H19.4 M4.6 16.5 H19.4" />
    </StrokeIcon>
  );
}

export function BoxIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M12 3 L20 7.5 V16.5 L12 21 L4 16.5 V7.5 Z" />
      <Path d="M4 7.5 L12 12 L20 7.5 M12 12 V21 M8 5.2 L16 9.8" />
    </StrokeIcon>
  );
}

export function MoneyIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Rect x={2.5} y={6} width={19} height={12} rx={2} />
      <Circle cx={12} cy={12} r={3} />
      <Path d="M6 9.5 V14.5 M18 9.5 V14.5" />
    </StrokeIcon>
  );
}

export function ContactIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M5 4 H19 A2 2 0 0 1 21 6 V15 A2 2 0 0 1 19 17 H10 L6 20.5 V17 H5 A2 2 0 0 1 3 15 V6 A2 2 0 0 1 5 4 Z" />
      <Path d="M7.5 9 H16.5 M7.5 12.5 H13" />
    </StrokeIcon>
  );
}

export function LogoutIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M10 4 H6 A2 2 0 0 0 4 6 V18 A2 2 0 0 0 6 20 H10" />
      <Path d="M15 8 L19 12 L15 16 M19 12 H9.5" />
    </StrokeIcon>
  );
}

/** A chevron pointing right; mirror it to point left. */
export function ArrowIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M9 5 L16 12 L9 19" />
    </StrokeIcon>
  );
}
