import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { pagesReady } from '@/app/pages_ready';
import { handOverFromSplash } from '@/app/start_handover';
import { logDebug } from '@/utils/logger';
import { SplashScreenBody } from './splash_screen_body';

export const splashDurationMs = 2000;
const fadeDelayMs = 200;
const fadeMs = 2000;

/** Shown at every start; after two seconds it replaces itself with the onboarding screen. */
export function SplashView() {
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    logDebug('On Init');
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      delay: fadeDelayMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) logDebug('On Fade In End');
    });
    let live = true;
    // The screens after the splash load while it is up; on a slow line it stays until they have.
    const end = setTimeout(() => {
      void pagesReady().then(() => {
        if (!live) return;
        logDebug('On End');
        handOverFromSplash();
      });
    }, splashDurationMs);
    return () => {
      live = false;
      fade.stop();
      clearTimeout(end);
    };
  }, [opacity]);

  return (
    <View style={styles.screen}>
      <Image source={require('@res/assets/splashh.png')} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <SplashScreenBody />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
