import { Circle, Path } from 'react-native-svg';
import { StrokeIcon, type IconProps } from '@/app/controls/icons/stroke_icon';
import { AppColors } from '@/theme/app_theme';

const fieldIcon = { size: 22, color: AppColors.labelGrey };

/** A pencil: edit. */
export function EditIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M4 20 L4.8 16.2 L15.8 5.2 A2 2 0 0 1 18.8 8.2 L7.8 19.2 Z" />
      <Path d="M14 7 L17 10" />
    </StrokeIcon>
  );
}

/** A price tag: the promo code. */
export function TagIcon(props: IconProps) {
  return (
    <StrokeIcon {...fieldIcon} {...props}>
      <Path d="M3.5 12.2 V4.5 A1 1 0 0 1 4.5 3.5 H12.2 L20.5 11.8 L11.8 20.5 Z" />
      <Circle cx={8} cy={8} r={1.5} />
    </StrokeIcon>
  );
}
