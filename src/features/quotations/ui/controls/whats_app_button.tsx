/*
 * Draws a button of the size its caller gives, an animation and a translated label side by side,
 * and reports taps through onTap. Press feedback depends on the platform: a ripple on Android, a
 * lower opacity elsewhere.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { VectorAnimation, type VectorAnimationSource } from '@/app/controls/vector_animation';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { useScale } from '@/utils/scale';

/**
 * A function around a dynamic import, so the animation's JSON is asked for when the function is
 * called, not when this module loads.
 */
const chatAnimation: VectorAnimationSource = () => import('@res/assets/wp.json');

/** The brand-coloured button that opens the support chat: the chat animation beside "whatsapp". */
export function WhatsAppButton({ onTap, width, height }: { onTap: () => void; width: number; height: number }) {
  const { t } = useTranslation();
  const { sp } = useScale();
  // The animation's square takes 80% of the button's height, up to 40: a height of 44 gives 35.2,
  // and from 50 on it stays at 40.
  const side = Math.min(height * 0.8, 40);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID="quotation-whatsapp"
      android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
      style={({ pressed }) => [
        styles.button,
        { width, height },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <View pointerEvents="none" style={{ width: side, height: side }}>
        <VectorAnimation source={chatAnimation} style={StyleSheet.absoluteFill} />
      </View>
      <Text style={[styles.label, { fontSize: sp(14) }]} numberOfLines={1}>
        {t('whatsapp')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 7,
    backgroundColor: AppColors.brand,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  label: { color: AppColors.white, fontFamily: appFontFamilies.nunitoSansSemiBold },
});
