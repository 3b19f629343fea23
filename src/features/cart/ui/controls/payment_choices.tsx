import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '@/app/localization';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { h, sp, w } from '@/utils/scale';
import type { PaymentMethod } from '../../data/models/payment_method';

const choices: readonly { method: PaymentMethod; label: TranslationKey }[] = [
  { method: 'cash', label: 'cod' },
  { method: 'onlineCard', label: 'onlineCard' },
];

/** Cash on delivery and card side by side; the chosen one is filled with the brand colour. */
export function PaymentChoices({
  chosen,
  onChoose,
}: {
  chosen: PaymentMethod | null;
  onChoose: (method: PaymentMethod) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} role="radiogroup">
      {choices.map(({ method, label }) => {
        const selected = chosen === method;
        return (
          <Pressable
            key={method}
            role="radio"
            aria-checked={selected}
            onPress={() => onChoose(method)}
            style={[styles.choice, selected ? styles.chosen : chosen === null ? styles.unchosenBlank : styles.unchosen]}
            testID={`payment-${method}`}
          >
            <Text style={[styles.label, { color: selected ? AppColors.white : AppColors.brand }]} numberOfLines={2}>
              {t(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: w(12) },
  choice: {
    flex: 1,
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(8),
    paddingVertical: h(8),
  },
  chosen: { backgroundColor: AppColors.brand, borderColor: AppColors.brand },
  unchosen: { backgroundColor: AppColors.white, borderColor: AppColors.brand },
  // Before any choice both are plain white, so neither looks chosen.
  unchosenBlank: { backgroundColor: AppColors.white, borderColor: AppColors.fieldBorder },
  label: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(14), textAlign: 'center' },
});
