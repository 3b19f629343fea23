import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { AppTextStyle } from '@/theme/app_text_style';
import { w } from '@/utils/scale';

const slideMs = 700;

/** Logo and name sliding up from one own height below their place. */
export function SplashScreenBody() {
  const progress = useState(() => new Animated.Value(0))[0];
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: slideMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <View style={styles.body}>
      <Image source={require('@res/assets/splashh.png')} style={styles.cover} resizeMode="cover" />
      <Animated.View onLayout={onLayout} style={[styles.column, { transform: [{ translateY }] }]}>
        <Image
          source={require('@res/assets/logo_up.png')}
          style={{ width: w(200), height: w(200) }}
          accessibilityIgnoresInvertColors
        />
        <View style={{ height: w(15) }} />
        <SplashTextAnimation />
      </Animated.View>
    </View>
  );
}

/** The product name, always left to right. */
export function SplashTextAnimation() {
  return (
    <Text style={[AppTextStyle.textThemeLight.headlineMedium, styles.title]} testID="splash-title">
      Zelbrix
    </Text>
  );
}

const styles = StyleSheet.create({
  // The whole box, on the web too (where a picture without a size takes its natural size).
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  body: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center' },
  title: { textAlign: 'center', writingDirection: 'ltr', direction: 'ltr' },
});
