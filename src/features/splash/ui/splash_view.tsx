import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { pagesReady } from '@/app/pages_ready';
import { handOverFromSplash } from '@/app/start_handover';
import { logDebug } from '@/utils/logger';
import { handOverPageSplash, removePageSplash } from './page_splash';
import { SplashScreenBody } from './splash_screen_body';
import { splashDurationMs, splashFadeDelayMs, splashFadeMs } from './splash_timing';

export { splashDurationMs } from './splash_timing';

// The page's own drawing of the splash gives way once the app's background is up, or after this.
const PAGE_SPLASH_LIMIT_MS = 1000;

/** Shown at every start; after two seconds it replaces itself with the onboarding screen. */
export function SplashView() {
  const opacity = useState(() => new Animated.Value(0))[0];
  const [shownAt] = useState(() => performance.now());

  useEffect(() => {
    logDebug('On Init');
    const handOver = setTimeout(() => handOverPageSplash(shownAt), PAGE_SPLASH_LIMIT_MS);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: splashFadeMs,
      delay: splashFadeDelayMs,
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
      clearTimeout(handOver);
      removePageSplash();
    };
  }, [opacity, shownAt]);

  const background = () => handOverPageSplash(shownAt);

  return (
    <View style={styles.screen}>
      <Image
        source={require('@res/assets/splashh.png')}
        style={styles.cover}
        resizeMode="cover"
        onLoad={background}
        onError={background}
      />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <SplashScreenBody />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole box, on the web too (where a picture without a size takes its natural size).
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
