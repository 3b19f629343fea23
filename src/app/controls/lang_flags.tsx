import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

export interface FlagProps {
  /** Width in points; flags are 3 : 2. */
  width: number;
}

function FlagFrame({ width, children }: FlagProps & { children: ReactNode }) {
  return <View style={[styles.frame, { width, height: (width * 2) / 3 }]}>{children}</View>;
}

/** Red, white and black bands with the golden eagle, simplified to read at icon size. */
export function EgyptFlag({ width }: FlagProps) {
  return (
    <FlagFrame width={width}>
      <Svg width="100%" height="100%" viewBox="0 0 36 24" preserveAspectRatio="none">
        <Rect x={0} y={0} width={36} height={8} fill="#CE1126" />
        <Rect x={0} y={8} width={36} height={8} fill="#FFFFFF" />
        <Rect x={0} y={16} width={36} height={8} fill="#000000" />
        <G fill="#C09300">
          <Path d="M18 9.2 L19.6 10.4 V13.2 L18 14.8 L16.4 13.2 V10.4 Z" />
          <Path d="M16.2 10.6 L12.8 11.4 L14.4 13.4 L16.2 13 Z" />
          <Path d="M19.8 10.6 L23.2 11.4 L21.6 13.4 L19.8 13 Z" />
        </G>
      </Svg>
    </FlagFrame>
  );
}

/** The Union flag, standing for English. */
export function EnglishFlag({ width }: FlagProps) {
  return (
    <FlagFrame width={width}>
      <Svg width="100%" height="100%" viewBox="0 0 60 40" preserveAspectRatio="none">
        <Defs>
          {/* Keeps each red diagonal on its own side of the white one (the counterchange). */}
          <ClipPath id="englishFlagCounterchange">
            <Path d="M30,20 h30 v20 z v20 h-30 z h-30 v-20 z v-20 h30 z" />
          </ClipPath>
        </Defs>
        <Rect x={0} y={0} width={60} height={40} fill="#012169" />
        <Path d="M0,0 L60,40 M60,0 L0,40" stroke="#FFFFFF" strokeWidth={8} />
        <Path d="M0,0 L60,40 M60,0 L0,40" stroke="#C8102E" strokeWidth={5} clipPath="url(#englishFlagCounterchange)" />
        <Path d="M30,0 v40 M0,20 h60" stroke="#FFFFFF" strokeWidth={12} />
        <Path d="M30,0 v40 M0,20 h60" stroke="#C8102E" strokeWidth={7} />
      </Svg>
    </FlagFrame>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 4, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#D8D6D7' },
});
