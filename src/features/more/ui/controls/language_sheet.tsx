import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ChangeLangWidget } from '@/app/controls/change_lang_widget';
import { isRtl } from '@/app/localization';
import { AppColors } from '@/theme/app_theme';
import { h, r, w } from '@/utils/scale';

/** A sheet from the bottom with a grab handle and the language switch; a tap outside closes it. */
export function LanguageSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // A modal is a root of its own on the phone: it does not inherit the app's layout direction.
  const direction = isRtl(i18n.language) ? 'rtl' : 'ltr';
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.overlay, { direction }]}>
        <Pressable
          testID="lang-sheet-backdrop"
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel={t('close')}
        />
        <View testID="lang-sheet" style={[styles.sheet, { paddingBottom: bottom + h(16) }]}>
          <View style={styles.handle} />
          <ChangeLangWidget />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: r(20),
    borderTopEndRadius: r(20),
    paddingTop: h(10),
  },
  handle: {
    alignSelf: 'center',
    width: w(80),
    height: 6,
    borderRadius: 3,
    backgroundColor: '#C4C4C4',
    marginBottom: h(8),
  },
});
