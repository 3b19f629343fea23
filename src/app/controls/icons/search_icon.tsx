import { Circle, Path } from 'react-native-svg';
import { StrokeIcon, type IconProps } from './stroke_icon';

export function SearchIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.5 15.5 L20 20" />
    </StrokeIcon>
  );
}
