import { Path } from 'react-native-svg';
import { StrokeIcon, type IconProps } from './stroke_icon';

export function ChevronDownIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M6 9 L12 15 L18 9" strokeWidth={2} />
    </StrokeIcon>
  );
}
