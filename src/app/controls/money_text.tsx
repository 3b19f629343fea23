import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { toFixedAmount } from '@/utils/amount_format';

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const LEFT_TO_RIGHT_MARK = '\u200E';

/**
 * Keeps a run of digits, sign and currency in left-to-right order inside any paragraph, so an
 * Arabic line never shows the minus sign or the currency on the wrong side of the number.
 * Browsers honour isolates; Android decides a paragraph's direction by its first strong character,
 * which the marks make left-to-right; iOS follows the Text's `writingDirection`.
 */
export function leftToRightRun(text: string, os: string = Platform.OS): string {
  if (os === 'web') return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
  if (os === 'android') return `${LEFT_TO_RIGHT_MARK}${text}${LEFT_TO_RIGHT_MARK}`;
  return text;
}

/**
 * Read as the number and the currency's name rather than its abbreviation. The web allows a
 * label on a text only when it has a role that is named by it.
 */
function spokenAs(label: string) {
  return Platform.OS === 'web'
    ? ({ role: 'img', 'aria-label': label } as const)
    : ({ accessibilityRole: 'text', accessibilityLabel: label } as const);
}

export interface MoneyTextProps {
  /** Egyptian pounds. */
  amount: number;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** An amount as "1,234.50 L.E" (currency translated), always laid out left to right. */
export function MoneyText({ amount, style, numberOfLines, testID }: MoneyTextProps) {
  const { t } = useTranslation();
  return (
    <Text
      style={[style, styles.ltr]}
      numberOfLines={numberOfLines}
      {...spokenAs(`${toFixedAmount(amount)} ${t('egyptianPounds')}`)}
      testID={testID}
    >
      {leftToRightRun(`${toFixedAmount(amount)} ${t('L.E')}`)}
    </Text>
  );
}

const styles = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
});
