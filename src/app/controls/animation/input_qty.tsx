import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { BorderShapeBtn, BuildBtn } from './build_btn';
import { filterQuantityText, parseQuantity, quantityText } from './quantity_text';

export { BorderShapeBtn, BuildBtn, borderShapeBtnToString } from './build_btn';

export interface InputQtyProps {
  maxValue: number;
  /** Starting value, and the base of plus/minus while the field holds no number. */
  initialValue: number;
  minValue: number;
  step?: number;
  /** Told every new value; values may have decimals. */
  onQuantityChanged: (value: number | null) => void;
  enabledButtonColor?: string;
  disabledButtonColor?: string;
  buttonShape?: BorderShapeBtn;
  decoration?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Selection {
  start: number;
  end: number;
}

/** Minus button, editable number, plus button; the value stays within the bounds. */
export function InputQty({
  maxValue,
  initialValue,
  minValue,
  step = 1,
  onQuantityChanged,
  enabledButtonColor = AppColors.green,
  disabledButtonColor = AppColors.grey,
  buttonShape = BorderShapeBtn.none,
  decoration,
  testID = 'input-qty',
}: InputQtyProps) {
  const [text, setText] = useState(() => quantityText(initialValue));
  const [currentval, setCurrentval] = useState<number | null>(initialValue);
  // Set only to move the cursor to the end after the text was rewritten; released on the next selection change.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);

  const replaceText = (next: string) => {
    setText(next);
    setSelection({ start: next.length, end: next.length });
  };

  const applyStep = (delta: number) => {
    const base = parseQuantity(text) ?? initialValue;
    const stepped = base + delta;
    const bounded = delta > 0 ? (stepped >= maxValue ? maxValue : stepped) : stepped <= minValue ? minValue : stepped;
    const next = quantityText(bounded);
    replaceText(next);
    const reported = parseQuantity(next);
    setCurrentval(reported);
    onQuantityChanged(reported);
  };

  const onChangeText = (typed: string) => {
    const filtered = filterQuantityText(typed);
    const value = parseQuantity(filtered);
    if (value === null) {
      setText(filtered);
      return;
    }
    let next = filtered;
    if (value > maxValue) {
      next = quantityText(maxValue);
      replaceText(next);
    } else if (value <= minValue) {
      next = quantityText(minValue);
      replaceText(next);
    } else {
      setText(next);
    }
    const reported = parseQuantity(next);
    onQuantityChanged(reported);
    setCurrentval(reported);
  };

  const value = currentval ?? initialValue;
  const canMinus = value > minValue;
  const canPlus = value < maxValue;

  return (
    <View style={[styles.row, decoration]}>
      <BuildBtn
        testID={`${testID}-minus`}
        onPressed={canMinus ? () => applyStep(-step) : null}
        isIncrement={false}
        color={canMinus ? enabledButtonColor : disabledButtonColor}
        shape={buttonShape}
      />
      <TextInput
        testID={`${testID}-field`}
        value={text}
        onChangeText={onChangeText}
        selection={selection}
        onSelectionChange={() => setSelection(undefined)}
        keyboardType="numeric"
        multiline={false}
        style={styles.field}
      />
      <BuildBtn
        testID={`${testID}-plus`}
        onPressed={canPlus ? () => applyStep(step) : null}
        isIncrement
        color={canPlus ? enabledButtonColor : disabledButtonColor}
        shape={buttonShape}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, gap: 8 },
  field: {
    flex: 1,
    minWidth: 24,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: appFontFamilies.nunitoSansBold,
    color: AppColors.black,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.black,
    paddingVertical: 2,
    paddingHorizontal: 0,
  },
});
