import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isRtl, type TranslationKey } from '@/app/localization';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { r, sp, w } from '@/utils/scale';

export interface DeleteDialogProps {
  visible: boolean;
  /** Translation key of the question. */
  message: TranslationKey;
  onCancel: () => void;
  /** The dialog is closed by the caller; a confirmed removal must not wait for the back-end. */
  onConfirm: () => void;
}

/** "delete" with a question, "cancel" and a red "delete". */
export function DeleteDialog({ visible, message, onCancel, onConfirm }: DeleteDialogProps) {
  const { t, i18n } = useTranslation();
  // A native modal is a root of its own, outside the app's directional root view.
  const direction = isRtl(i18n.language) ? 'rtl' : 'ltr';
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={[styles.scrim, { direction }]}>
        <View style={styles.card} testID="cart-delete-dialog" accessibilityRole="alert">
          <Text style={styles.title}>{t('delete')}</Text>
          <Text style={styles.message}>{t(message)}</Text>
          <View style={styles.actions}>
            <Pressable onPress={onCancel} style={styles.action} testID="cart-delete-cancel" accessibilityRole="button">
              <Text style={styles.cancel}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              style={styles.action}
              testID="cart-delete-confirm"
              accessibilityRole="button"
            >
              <Text style={styles.confirm}>{t('delete')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: w(300),
    backgroundColor: AppColors.white,
    borderRadius: r(16),
    paddingTop: r(20),
    paddingHorizontal: r(20),
    paddingBottom: r(8),
  },
  title: { fontFamily: appFontFamilies.displayBold, fontSize: sp(18), color: AppColors.black },
  message: {
    fontFamily: appFontFamilies.display,
    fontSize: sp(14),
    color: '#424242',
    marginTop: r(8),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: r(12) },
  action: { paddingVertical: r(10), paddingHorizontal: r(14) },
  cancel: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(14), color: AppColors.brand },
  confirm: { fontFamily: appFontFamilies.displaySemiBold, fontSize: sp(14), color: AppColors.red },
});
