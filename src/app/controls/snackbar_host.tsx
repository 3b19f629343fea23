import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { scaffoldMessengerKey, type SnackBar } from '@/utils/snackbar';
import { useAnimationController } from './animation/use_animation_controller';

interface Shown {
  readonly bar: SnackBar;
  /** Distinguishes two showings of the same bar so each gets its own timer. */
  readonly serial: number;
}

/** Mounted once over the whole app; shows one floating bar at a time. */
export function SnackbarHost({ bottomInset = 16 }: { bottomInset?: number }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const serial = useRef(0);

  const hideCurrentSnackBar = useCallback(() => setShown(null), []);
  const showSnackBar = useCallback((bar: SnackBar) => {
    serial.current += 1;
    setShown({ bar, serial: serial.current });
  }, []);

  useImperativeHandle(scaffoldMessengerKey, () => ({ showSnackBar, hideCurrentSnackBar }), [
    showSnackBar,
    hideCurrentSnackBar,
  ]);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      setShown((now) => (now?.serial === shown.serial ? null : now));
    }, shown.bar.durationMs);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={[styles.overlay, { bottom: bottomInset }]}>
      <SnackBarView key={shown.serial} bar={shown.bar} />
    </View>
  );
}

function SnackBarView({ bar }: { bar: SnackBar }) {
  const { t } = useTranslation();
  const opacity = useAnimationController(0);
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);
  // A back-end message is no key: it passes itself as the default and shows as it is.
  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snackbar"
      style={[styles.bar, { backgroundColor: bar.backgroundColor, opacity }]}
    >
      <Text style={styles.text}>{t(bar.message, { defaultValue: bar.message })}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', start: 0, end: 0, paddingHorizontal: 15 },
  bar: {
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { color: AppColors.white, fontSize: 14, fontFamily: appFontFamilies.nunitoSans, textAlign: 'auto' },
});
