import { Path, Rect } from 'react-native-svg';
import { AppColors } from '@/theme/app_theme';
import { StrokeIcon, type IconProps } from './stroke_icon';

/** A mobile phone: the leading icon of mobile number fields. */
export function PhoneIcon({ size = 22, color = AppColors.labelGrey }: IconProps) {
  return (
    <StrokeIcon size={size} color={color}>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.5} />
      <Path d="M10.5 18.5 H13.5" />
    </StrokeIcon>
  );
}
