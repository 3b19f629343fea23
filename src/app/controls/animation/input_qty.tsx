import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { toLatinDigits } from '@/utils/latin_digits';
import { BorderShapeBtn, BuildBtn } from './build_btn';
import { filterQuantityText, parseQuantity, quantityText } from './quantity_text';

export { BorderShapeBtn, BuildBtn, borderShapeBtnToString } from './build_btn';

/** How long typing must pause before the typed quantity counts. */
export const QUANTITY_SETTLE_MS = 800;

// Between each button and the field.
const GAP = 8;

export interface InputQtyProps {
  maxValue: number;
  /**
   * The owner's quantity: the starting value, the base of plus/minus while the field holds no
   * number, and shown again whenever it changes or the owner has answered, unless typing is under way.
   */
  initialValue: number;
  minValue: number;
  step?: number;
  /**
   * Told each button step and each settled typed value (values may have decimals). A returned
   * promise is the owner's answer: once it has come, the field shows `initialValue` again, so a
   * refused change goes back to the owner's quantity.
   */
  onQuantityChanged: (value: number | null) => void | Promise<unknown>;
  enabledButtonColor?: string;
  disabledButtonColor?: string;
  buttonShape?: BorderShapeBtn;
  decoration?: StyleProp<ViewStyle>;
  settleMs?: number;
  testID?: string;
}

interface Selection {
  start: number;
  end: number;
}

/**
 * Minus button, editable number, plus button; the value stays within the bounds. Each tap is told
 * at once. Typed text is the user's until typing settles (a pause, the keyboard's done key or
 * leaving the field); then it is brought within the bounds and told once, unless it is the value
 * told last.
 */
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
  settleMs = QUANTITY_SETTLE_MS,
  testID = 'input-qty',
}: InputQtyProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(() => quantityText(initialValue));
  const [currentval, setCurrentval] = useState<number | null>(initialValue);
  // Set only to move the cursor to the end after the text was rewritten; released on the next selection change.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  // Counts the owner's answers, so that each one shows the owner's quantity again.
  const [answers, setAnswers] = useState(0);
  const shownText = useRef(text);
  const typing = useRef(false);
  const lastTold = useRef<number>(initialValue);
  const awaited = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A pause settles typing after the render that started it; it must tell the owner of now.
  const owner = useRef(onQuantityChanged);
  useLayoutEffect(() => {
    owner.current = onQuantityChanged;
  });

  const stopSettleTimer = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };
  useEffect(() => stopSettleTimer, []);

  const showText = (next: string, cursorToEnd: boolean) => {
    shownText.current = next;
    setText(next);
    if (cursorToEnd) setSelection({ start: next.length, end: next.length });
  };

  useEffect(() => {
    if (typing.current || awaited.current > 0) return;
    lastTold.current = initialValue;
    shownText.current = quantityText(initialValue);
    setText(shownText.current);
    setCurrentval(initialValue);
  }, [initialValue, answers]);

  const tell = (value: number) => {
    lastTold.current = value;
    const answer = owner.current(value);
    if (!answer) return;
    awaited.current += 1;
    const answered = () => {
      awaited.current -= 1;
      setAnswers((count) => count + 1);
    };
    answer.then(answered, answered);
  };

  const bounded = (value: number) => (value > maxValue ? maxValue : value <= minValue ? minValue : value);

  const settle = () => {
    stopSettleTimer();
    if (!typing.current) return;
    typing.current = false;
    const typed = parseQuantity(shownText.current);
    // Nothing to tell for an empty field or a lone point.
    if (typed === null) return;
    const value = bounded(typed);
    const next = quantityText(value);
    if (next !== shownText.current) showText(next, true);
    setCurrentval(value);
    if (value !== lastTold.current) tell(value);
  };

  const leave = () => {
    settle();
    // A field left empty shows the value told last again.
    if (parseQuantity(shownText.current) === null) showText(quantityText(lastTold.current), false);
  };

  const onChangeText = (typed: string) => {
    typing.current = true;
    showText(filterQuantityText(toLatinDigits(typed)), false);
    stopSettleTimer();
    settleTimer.current = setTimeout(settle, settleMs);
  };

  const applyStep = (delta: number) => {
    stopSettleTimer();
    typing.current = false;
    const base = parseQuantity(shownText.current) ?? initialValue;
    const stepped = base + delta;
    const value = delta > 0 ? (stepped >= maxValue ? maxValue : stepped) : stepped <= minValue ? minValue : stepped;
    const next = quantityText(value);
    showText(next, true);
    const reported = parseQuantity(next) ?? value;
    setCurrentval(reported);
    tell(reported);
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
        touchLimits={{ end: GAP }}
      />
      <TextInput
        testID={`${testID}-field`}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={settle}
        onBlur={leave}
        returnKeyType="done"
        selection={selection}
        onSelectionChange={() => setSelection(undefined)}
        keyboardType="numeric"
        accessibilityLabel={t('quantity')}
        multiline={false}
        style={styles.field}
      />
      <BuildBtn
        testID={`${testID}-plus`}
        onPressed={canPlus ? () => applyStep(step) : null}
        isIncrement
        color={canPlus ? enabledButtonColor : disabledButtonColor}
        shape={buttonShape}
        touchLimits={{ start: GAP }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, gap: GAP },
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
    // The underline marks the field; a web focus ring would cover the buttons' box.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
