import { StyleSheet, View } from 'react-native';
import { VectorAnimation, type VectorAnimationSource } from '@/app/controls/vector_animation';
import { h } from '@/utils/scale';
import B from '@res/assets/B.json';
import E from '@res/assets/E.json';
import I from '@res/assets/I.json';
import L from '@res/assets/L.json';
import R from '@res/assets/R.json';
import X from '@res/assets/X.json';
import Z from '@res/assets/Z.json';

/** The product name, letter by letter, in its reading order. */
const letters: readonly (readonly [string, VectorAnimationSource])[] = [
  ['Z', Z],
  ['E', E],
  ['L', L],
  ['B', B],
  ['R', R],
  ['I', I],
  ['X', X],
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
