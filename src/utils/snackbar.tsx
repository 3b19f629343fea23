import { createRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/theme/app_theme';
import { appFontFamilies } from '@/theme/fonts';
import { useAnimationController } from '@/app/controls/animation/use_animation_controller';

export const snackBarDurationMs = 3000;

/** The toolkit's standard colours for snack bars. */
export const SnackBarColors = {
  error: AppColors.red,
  success: AppColors.green,
  shouldLogin: AppColors.orange,
} as const;

export interface SnackBar {
  /** A translation key; a text that is no key is shown unchanged. */
  readonly message: string;
  readonly backgroundColor: string;
  readonly durationMs: number;
}

/** A floating bar for `message`, red unless another colour is given, shown for 3 seconds. */
export function buildSnackBar(message: string, options: { backgroundColor?: string } = {}): SnackBar {
  return {
    message,
    backgroundColor: options.backgroundColor ?? SnackBarColors.error,
    durationMs: snackBarDurationMs,
  };
}

/** What the root snackbar host offers to code without a screen. */
export interface SnackbarMessenger {
  showSnackBar(bar: SnackBar): void;
  hideCurrentSnackBar(): void;
}

/** The root snackbar host; empty until `SnackbarHost` is mounted. */
export const scaffoldMessengerKey = createRef<SnackbarMessenger>();

export const AppSnackbar = {
  /** Replaces whatever bar is showing with `bar`; dropped when no host is mounted yet. */
  show(bar: SnackBar): void {
    const messenger = scaffoldMessengerKey.current;
    if (!messenger) return;
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(bar);
  },
} as const;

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
  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snackbar"
      style={[styles.bar, { backgroundColor: bar.backgroundColor, opacity }]}
    >
      <Text style={styles.text}>{t(bar.message)}</Text>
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
