import { StyleSheet, View } from 'react-native';
import { VectorAnimation, type VectorAnimationSource } from '@/app/controls/vector_animation';
import { h } from '@/utils/scale';

/** The product name, letter by letter, in its reading order. */
const letters: readonly (readonly [string, VectorAnimationSource])[] = [
  ['Z', () => import('@res/assets/Z.json')],
  ['E', () => import('@res/assets/E.json')],
  ['L', () => import('@res/assets/L.json')],
  ['B', () => import('@res/assets/B.json')],
  ['R', () => import('@res/assets/R.json')],
  ['I', () => import('@res/assets/I.json')],
  ['X', () => import('@res/assets/X.json')],
];

/** "Zelbrix" written by seven animations, left to right in either language. */
export function LetterAnimations() {
  return (
    <View style={styles.row} testID="more-letters">
      {letters.map(([letter, source]) => (
        <VectorAnimation key={letter} source={source} style={styles.letter} testID={`more-letter-${letter}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The name reads left to right whatever the layout direction.
  row: { flexDirection: 'row', direction: 'ltr', height: h(80), paddingHorizontal: 12 },
  letter: { flex: 1, height: '100%' },
});
