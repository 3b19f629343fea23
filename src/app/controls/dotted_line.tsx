import { StyleSheet, View } from 'react-native';

const DASH = 10;
const PERIOD = 20;

/** Starts of the dashes: every multiple of 20 above `height` (the last dash may run past the bottom). */
export function dashStarts(height: number): number[] {
  const starts: number[] = [];
  for (let top = 0; top < height; top += PERIOD) starts.push(top);
  return starts;
}

/** A vertical dashed line along the box's start edge: 1-unit black dashes of 10, one every 20. */
export function DottedLine({ height, width }: { height: number; width: number }) {
  return (
    <View style={{ width, height }} pointerEvents="none">
      {dashStarts(height).map((top) => (
        <View key={top} style={[styles.dash, { top }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dash: { position: 'absolute', start: 0, width: 1, height: DASH, backgroundColor: '#000000' },
});
