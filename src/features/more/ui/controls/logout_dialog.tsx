import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isRtl } from '@/app/localization';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { h, r, sp, w } from '@/utils/scale';

export interface LogoutDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before signing out: "cancel" or "logout". */
export function LogoutDialog({ visible, onCancel, onConfirm }: LogoutDialogProps) {
  const { t, i18n } = useTranslation();
  // A modal is a root of its own on the phone: it does not inherit the app's layout direction.
  const direction = isRtl(i18n.language) ? 'rtl' : 'ltr';
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={[styles.backdrop, { direction }]}>
        <View style={styles.card} testID="logout-dialog" accessibilityRole="alert">
          <Text style={styles.title}>{t('logout')}</Text>
          <Text style={styles.text}>{t('areYouSureLogout')}</Text>
          <View style={styles.actions}>
            <DialogAction testID="logout-cancel" label={t('cancel')} onPress={onCancel} />
            <DialogAction testID="logout-confirm" label={t('logout')} onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogAction({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(28),
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: r(16),
    paddingTop: h(20),
    paddingBottom: h(8),
    paddingHorizontal: w(20),
  },
  title: { fontSize: sp(20), color: '#1F2A30', fontFamily: appFontFamilies.displaySemiBold },
  text: {
    marginTop: h(10),
    fontSize: sp(15),
    color: '#4F5960',
    fontFamily: appFontFamilies.display,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(14) },
  action: { paddingHorizontal: w(14), paddingVertical: h(10), borderRadius: r(8) },
  pressed: { backgroundColor: 'rgba(20, 163, 154, 0.1)' },
  actionLabel: { fontSize: sp(15), color: AppColors.brand, fontFamily: appFontFamilies.displaySemiBold },
});
