import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '@/app/localization';
import { appFontFamilies } from '@/theme/fonts';
import { SignInColors } from './sign_in_colors';

/** The roles an account can be registered as; the value is sent as "roleId". */
export const Roles = {
  person: '3',
  company: '4',
} as const;

export type RoleId = (typeof Roles)[keyof typeof Roles];

const choices: readonly { value: RoleId; labelKey: TranslationKey; testID: string }[] = [
  { value: Roles.person, labelKey: 'person', testID: 'register-role-person' },
  { value: Roles.company, labelKey: 'company', testID: 'register-role-company' },
];

export function RoleChoice({ value, onChange }: { value: RoleId | null; onChange: (role: RoleId) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {choices.map((choice) => {
        const selected = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            testID={choice.testID}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => onChange(choice.value)}
            style={styles.choice}
          >
            <View style={[styles.ring, selected && styles.ringSelected]}>
              {selected && <View style={styles.dot} />}
            </View>
            <Text style={styles.label}>{t(choice.labelKey)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: SignInColors.brand },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: SignInColors.brand },
  label: { flexShrink: 1, fontFamily: appFontFamilies.display, fontSize: 15, color: '#4F5960' },
});
