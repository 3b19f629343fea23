import { Path } from 'react-native-svg';
import { StrokeIcon, type IconProps } from './stroke_icon';

export function CheckIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M5 12.5 L10 17.5 L19 7" strokeWidth={2.4} />
    </StrokeIcon>
  );
}
