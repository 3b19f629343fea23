import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { isRtl } from '@/app/localization';
import { firstPage, nextPage, pageCount, restingPage, slideOfPage } from './carousel_pages';

export interface CarouselOptions {
  /** Height of the carousel; when given it wins over `aspectRatio`. */
  height?: number;
  /** Width to height of a slide, used when no `height` is given. */
  aspectRatio: number;
  /** Share of the width the centre slide takes. */
  viewportFraction: number;
  wrap: boolean;
  autoPlayIntervalMs: number;
  autoPlayAnimationMs: number;
  /** How much smaller the side slides are drawn than the centre one (0.3: at 70 %). */
  enlargeFactor: number;
}

export const carouselDefaults: CarouselOptions = {
  aspectRatio: 2.1,
  viewportFraction: 0.8,
  wrap: true,
  autoPlayIntervalMs: 4000,
  autoPlayAnimationMs: 800,
  enlargeFactor: 0.3,
};

// Fast out, slow in.
const advanceEasing = Easing.bezier(0.4, 0, 0.2, 1);
// A scroll that has been quiet this long has come to rest (the web reports no momentum end).
const SETTLE_MS = 120;

export interface CarouselProps {
  slides: readonly ReactNode[];
  options?: Partial<CarouselOptions>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A horizontal slider: the centre slide full size, its neighbours peeking in scaled down,
 * advancing by itself except while touched, and wrapping around at both ends.
 */
export function Carousel({ slides, options, style, testID }: CarouselProps) {
  const settings = { ...carouselDefaults, ...options };
  const { wrap, viewportFraction, enlargeFactor, autoPlayIntervalMs, autoPlayAnimationMs } = settings;
  const count = slides.length;
  const { i18n } = useTranslation();
  const slideDirection = isRtl(i18n.language) ? 'rtl' : 'ltr';

  const [width, setWidth] = useState(0);
  const slideWidth = width * viewportFraction;
  const height = settings.height ?? (slideWidth > 0 ? slideWidth / settings.aspectRatio : 0);
  const sideInset = (width - slideWidth) / 2;

  const scroller = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const [driver] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const page = useRef(firstPage(count, wrap));
  const advancing = useRef<Animated.CompositeAnimation | null>(null);
  const touching = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [autoPlayRun, setAutoPlayRun] = useState(0);

  const jumpTo = useCallback(
    (target: number) => {
      page.current = target;
      offset.current = target * slideWidth;
      scrollX.setValue(offset.current);
      scroller.current?.scrollTo({ x: offset.current, animated: false });
    },
    [scrollX, slideWidth],
  );

  const settle = useCallback(() => {
    if (slideWidth <= 0 || count === 0) return;
    const reached = Math.round(offset.current / slideWidth);
    jumpTo(restingPage(reached, count, wrap));
  }, [count, jumpTo, slideWidth, wrap]);

  // Place the first slide in the centre once the width is known (and again after a resize).
  useEffect(() => {
    if (slideWidth > 0) jumpTo(restingPage(page.current, count, wrap));
  }, [count, jumpTo, slideWidth, wrap]);

  useEffect(() => {
    const id = driver.addListener(({ value }) => scroller.current?.scrollTo({ x: value, animated: false }));
    return () => driver.removeListener(id);
  }, [driver]);

  useEffect(() => {
    if (slideWidth <= 0 || count === 0) return;
    const timer = setInterval(() => {
      if (touching.current || advancing.current) return;
      const target = nextPage(page.current, count, wrap);
      if (target === null) return;
      driver.setValue(offset.current);
      const animation = Animated.timing(driver, {
        toValue: target * slideWidth,
        duration: autoPlayAnimationMs,
        easing: advanceEasing,
        useNativeDriver: false,
      });
      advancing.current = animation;
      animation.start(() => {
        advancing.current = null;
        offset.current = target * slideWidth;
        scrollX.setValue(offset.current);
        settle();
      });
    }, autoPlayIntervalMs);
    return () => clearInterval(timer);
  }, [autoPlayAnimationMs, autoPlayIntervalMs, autoPlayRun, count, driver, scrollX, settle, slideWidth, wrap]);

  useEffect(
    () => () => {
      advancing.current?.stop();
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      scrollX.setValue(offset.current);
      if (advancing.current) return;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        if (!touching.current) settle();
      }, SETTLE_MS);
    },
    [scrollX, settle],
  );

  const pause = useCallback(() => {
    touching.current = true;
    advancing.current?.stop();
    advancing.current = null;
  }, []);

  const resume = useCallback(() => {
    touching.current = false;
    // The next advance comes a full interval after the user lets go.
    setAutoPlayRun((run) => run + 1);
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  const pages = count === 0 || slideWidth <= 0 ? [] : Array.from({ length: pageCount(count, wrap) }, (_, i) => i);
  return (
    <View
      style={[style, { height }]}
      onLayout={onLayout}
      onTouchStart={pause}
      onTouchEnd={resume}
      onTouchCancel={resume}
      testID={testID}
    >
      <ScrollView
        ref={scroller}
        horizontal
        // Offsets count from the left in every language, which keeps the page arithmetic simple.
        style={styles.ltr}
        contentContainerStyle={{ paddingHorizontal: sideInset }}
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth > 0 ? slideWidth : undefined}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={pause}
        onMomentumScrollEnd={settle}
        // Reachable by the keyboard, whose arrow keys then scroll the slides.
        focusable
        testID={testID && `${testID}-scroll`}
      >
        {pages.map((p) => {
          const scale = scrollX.interpolate({
            inputRange: [(p - 1) * slideWidth, p * slideWidth, (p + 1) * slideWidth],
            outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={p}
              style={{ width: slideWidth, height, direction: slideDirection, transform: [{ scale }] }}
            >
              {slides[slideOfPage(p, count)]}
            </Animated.View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
});
