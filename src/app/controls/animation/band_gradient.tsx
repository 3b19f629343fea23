import { StyleSheet, type ColorValue } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export interface BandGradientProps {
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  locations: readonly [number, number, ...number[]];
  /** In the box's 0..1 coordinates. */
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** A linear gradient filling its parent. */
export function BandGradient({ colors, locations, start, end }: BandGradientProps) {
  return (
    <LinearGradient style={StyleSheet.absoluteFill} colors={colors} locations={locations} start={start} end={end} />
  );
}
