import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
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
const advanceCurve = [0.4, 0, 0.2, 1] as const;
const advanceEasing = Easing.bezier(...advanceCurve);
/**
 * An automatic advance moves the slides with a transform, not by scrolling: on phones the native
 * driver runs it, on the web a CSS transition does, so neither costs the JS thread a frame.
 */
const cssGlide = Platform.OS === 'web';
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
  // The strip's shift during an automatic advance (native driver); 0 at rest.
  const [glideX] = useState(() => new Animated.Value(0));
  const [position] = useState(() => Animated.subtract(scrollX, glideX));
  const offset = useRef(0);
  const page = useRef(firstPage(count, wrap));
  // The page an automatic advance is moving to, while it moves.
  const [glide, setGlide] = useState<{ from: number; to: number } | null>(null);
  const gliding = useRef<{ from: number; to: number } | null>(null);
  const glideEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touching = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [autoPlayRun, setAutoPlayRun] = useState(0);

  /** Rests on `reached`, or on the same slide in the middle copy. */
  const restOn = useCallback(
    (reached: number) => {
      const target = restingPage(reached, count, wrap);
      page.current = target;
      offset.current = target * slideWidth;
      scrollX.setValue(offset.current);
      scroller.current?.scrollTo({ x: offset.current, animated: false });
    },
    [count, scrollX, slideWidth, wrap],
  );

  const settle = useCallback(() => {
    if (slideWidth <= 0 || count === 0) return;
    restOn(Math.round(offset.current / slideWidth));
  }, [count, restOn, slideWidth]);

  // Place the first slide in the centre once the width is known (and again after a resize).
  useEffect(() => {
    if (slideWidth > 0) restOn(page.current);
  }, [restOn, slideWidth]);

  // Whether the running advance has been drawn: only then must its end wait for the next render.
  const glideShown = useRef(false);

  /** The advance's end: the scroll offset takes over from the transform. */
  const landGlide = useCallback(() => {
    const moved = gliding.current;
    if (moved === null) return;
    gliding.current = null;
    glideShown.current = false;
    // Also stops the phone's native animation, if it has not ended yet.
    glideX.setValue(0);
    restOn(moved.to);
  }, [glideX, restOn]);

  /** Ends a running advance at its target page at once. */
  const finishGlide = useCallback(() => {
    if (glideEnd.current) clearTimeout(glideEnd.current);
    glideEnd.current = null;
    if (gliding.current === null) return;
    // Not drawn yet (both changes fell into one render): nothing moved, so land at once.
    if (!glideShown.current) landGlide();
    setGlide(null);
  }, [landGlide]);

  // Drawn advances land after the render that removes the transform, before that frame is drawn.
  useLayoutEffect(() => {
    if (glide !== null) glideShown.current = true;
    else landGlide();
  }, [glide, landGlide]);

  useEffect(() => {
    if (slideWidth <= 0 || count === 0) return;
    const timer = setInterval(() => {
      if (touching.current || gliding.current) return;
      const target = nextPage(page.current, count, wrap);
      if (target === null) return;
      const move = { from: page.current, to: target };
      gliding.current = move;
      setGlide(move);
      if (!cssGlide) {
        Animated.timing(glideX, {
          toValue: (target - move.from) * slideWidth,
          duration: autoPlayAnimationMs,
          easing: advanceEasing,
          useNativeDriver: true,
        }).start();
      }
      // One clock ends the advance on every platform.
      glideEnd.current = setTimeout(finishGlide, autoPlayAnimationMs);
    }, autoPlayIntervalMs);
    return () => clearInterval(timer);
  }, [autoPlayAnimationMs, autoPlayIntervalMs, autoPlayRun, count, finishGlide, glideX, slideWidth, wrap]);

  useEffect(
    () => () => {
      glideX.stopAnimation();
      if (glideEnd.current) clearTimeout(glideEnd.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [glideX],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      scrollX.setValue(offset.current);
      if (gliding.current) return;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        if (!touching.current) settle();
      }, SETTLE_MS);
    },
    [scrollX, settle],
  );

  // A touch during an advance lands it on its page, and the user's drag starts from there.
  const pause = useCallback(() => {
    touching.current = true;
    finishGlide();
  }, [finishGlide]);

  const resume = useCallback(() => {
    touching.current = false;
    // The next advance comes a full interval after the user lets go.
    setAutoPlayRun((run) => run + 1);
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  const pages = count === 0 || slideWidth <= 0 ? [] : Array.from({ length: pageCount(count, wrap) }, (_, i) => i);
  const side = 1 - enlargeFactor;
  const transition = {
    transitionProperty: 'transform',
    transitionDuration: `${autoPlayAnimationMs}ms`,
    transitionTimingFunction: `cubic-bezier(${advanceCurve.join(', ')})`,
  } as ViewStyle;
  // On the web the advance's target is drawn at once and the browser moves there.
  const cssMove = cssGlide ? glide : null;
  const stripShift = cssMove ? -(cssMove.to - cssMove.from) * slideWidth : Animated.multiply(glideX, -1);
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
        testID={testID && `${testID}-scroll`}
      >
        <Animated.View style={[styles.strip, { transform: [{ translateX: stripShift }] }, cssMove && transition]}>
          {pages.map((p) => {
            const scale = cssMove
              ? p === cssMove.to
                ? 1
                : side
              : position.interpolate({
                  inputRange: [(p - 1) * slideWidth, p * slideWidth, (p + 1) * slideWidth],
                  outputRange: [side, 1, side],
                  extrapolate: 'clamp',
                });
            return (
              <Animated.View
                key={p}
                style={[
                  { width: slideWidth, height, direction: slideDirection, transform: [{ scale }] },
                  cssMove && transition,
                ]}
              >
                {slides[slideOfPage(p, count)]}
              </Animated.View>
            );
          })}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  strip: { flexDirection: 'row' },
});
