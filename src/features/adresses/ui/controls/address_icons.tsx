import { Circle, Path, Rect } from 'react-native-svg';
import { StrokeIcon, type IconProps } from '@/app/controls/icons/stroke_icon';
import { AppColors } from '@/theme/app_theme';

const fieldIcon = { size: 22, color: AppColors.labelGrey };

/** A folded map: the country. */
export function MapIcon(props: IconProps) {
  return (
    <StrokeIcon {...fieldIcon} {...props}>
      <Path d="M3.5 6.5 L9 4 L15 6.5 L20.5 4 V17.5 L15 20 L9 17.5 L3.5 20 Z" />
      <Path d="M9 4 V17.5 M15 6.5 V20" />
    </StrokeIcon>
  );
}

/** A map pin: a place (the governorate, the street). */
export function MapPinIcon(props: IconProps) {
  return (
    <StrokeIcon {...fieldIcon} {...props}>
      <Path d="M12 21 C12 21 5.5 14.6 5.5 9.8 A6.5 6.5 0 0 1 18.5 9.8 C18.5 14.6 12 21 12 21 Z" />
      <Circle cx={12} cy={9.8} r={2.4} />
    </StrokeIcon>
  );
}

/** Steps: the floor. */
export function StairsIcon(props: IconProps) {
  return (
    <StrokeIcon {...fieldIcon} {...props}>
      <Path d="M3.5 20 H8 V15.5 H12.5 V11 H17 V6.5 H20.5" />
    </StrokeIcon>
  );
}

/** A door: the apartment. */
export function DoorIcon(props: IconProps) {
  return (
    <StrokeIcon {...fieldIcon} {...props}>
      <Rect x={6} y={3.5} width={12} height={17} rx={1} />
      <Circle cx={15} cy={12.5} r={0.8} />
    </StrokeIcon>
  );
}

export function MailIcon(props: IconProps) {
  return (
    <StrokeIcon {...fieldIcon} {...props}>
      <Rect x={3.5} y={5.5} width={17} height={13} rx={2} />
      <Path d="M4 6.5 L12 12.5 L20 6.5" />
    </StrokeIcon>
  );
}

export function PersonIcon(props: IconProps) {
  return (
    <StrokeIcon {...fieldIcon} {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 20 C4.5 16.2 8 14.5 12 14.5 C16 14.5 19.5 16.2 19.5 20" />
    </StrokeIcon>
  );
}
