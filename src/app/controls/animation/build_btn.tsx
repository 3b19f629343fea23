import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { touchArea, type TouchAreaLimits } from '../touch_area';

/** The shape drawn around a quantity button. The app uses `none`. */
export enum BorderShapeBtn {
  none = 'none',
  circle = 'circle',
  square = 'square',
}

export function borderShapeBtnToString(shape: BorderShapeBtn): string {
  return `BorderShapeBtn.${shape}`;
}

const ICON = 16;
const BAR = 2;

export interface BuildBtnProps {
  /** Null leaves the button drawn but inert. */
  onPressed: (() => void) | null;
  isIncrement: boolean;
  color: string;
  shape: BorderShapeBtn;
  /** How far the touch area may reach towards the neighbours. */
  touchLimits?: TouchAreaLimits;
  testID?: string;
}

function shapeStyle(shape: BorderShapeBtn, color: string): ViewStyle | null {
  switch (shape) {
    case BorderShapeBtn.none:
      return null;
    case BorderShapeBtn.circle:
      return { borderWidth: 1, borderColor: color, borderRadius: ICON };
    case BorderShapeBtn.square:
      return { borderWidth: 1, borderColor: color, borderRadius: 2 };
  }
}

/** The plus or minus button of the quantity input. */
export function BuildBtn({ onPressed, isIncrement, color, shape, touchLimits, testID }: BuildBtnProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(isIncrement ? 'increaseQuantity' : 'decreaseQuantity')}
      accessibilityState={{ disabled: onPressed === null }}
      disabled={onPressed === null}
      onPress={onPressed ?? undefined}
      android_ripple={{ borderless: true, radius: ICON }}
      style={touchArea(ICON, ICON, touchLimits)}
    >
      <View style={[styles.icon, shapeStyle(shape, color)]}>
        <View style={[styles.bar, { backgroundColor: color }]} />
        {isIncrement && <View style={[styles.bar, styles.vertical, { backgroundColor: color }]} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: ICON * 0.6, height: BAR, borderRadius: BAR / 2 },
  vertical: { transform: [{ rotate: '90deg' }] },
});
