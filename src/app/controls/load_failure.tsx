import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { h, sp, w } from '@/utils/scale';
import { AppButton } from './app_button';

export interface LoadFailureProps {
  /** Repeats the load that failed. */
  onRetry: () => void;
  /** The repeated load is on its way. */
  busy?: boolean;
  testID?: string;
}

/** What a screen shows when its load failed and it has nothing else: a short line and a way to try again. */
export function LoadFailure({ onRetry, busy = false, testID = 'load-failure' }: LoadFailureProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.line, { fontSize: sp(15), marginBottom: h(16) }]}>{t('loadFailedLine')}</Text>
      <AppButton
        text="tryAgain"
        onTap={() => {
          if (!busy) onRetry();
        }}
        isLoading={busy}
        width={w(180)}
        verticalPadding={12}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontFamily: appFontFamilies.displaySemiBold, color: AppColors.black, textAlign: 'center' },
});
