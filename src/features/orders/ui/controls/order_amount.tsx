import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { MoneyText } from '@/app/controls/money_text';
import { notAvailable } from './not_available';

/** An amount in pounds, or "N/A" when there is none to show (never "NaN"). */
export function OrderAmount({
  amount,
  style,
  testID,
}: {
  amount: number | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const { t } = useTranslation();
  if (amount === null || !Number.isFinite(amount)) {
    return (
      <Text style={style} numberOfLines={1} testID={testID}>
        {t(notAvailable)}
      </Text>
    );
  }
  return <MoneyText amount={amount} style={style} numberOfLines={1} testID={testID} />;
}
