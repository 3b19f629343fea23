import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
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
import { useSlideMotion } from './carousel_motion';

export interface CarouselOptions {
  /** Height of the carousel; when given it wins over `aspectRatio`. */
  height?: number;
  /**
   * The carousel's width when it is known ahead (it then follows no layout of its own): the
   * slides are laid out in its first frame.
   */
  width?: number;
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

  const [laidOutWidth, setWidth] = useState(0);
  const width = settings.width ?? laidOutWidth;
  const slideWidth = width * viewportFraction;
  const height = settings.height ?? (slideWidth > 0 ? slideWidth / settings.aspectRatio : 0);
  const sideInset = (width - slideWidth) / 2;

  const pages = count === 0 || slideWidth <= 0 ? 0 : pageCount(count, wrap);
  const scroller = useRef<ScrollView>(null);
  // An automatic advance moves the slides by a transform, not by scrolling (see `useSlideMotion`).
  const motion = useSlideMotion({
    slideWidth,
    sideScale: 1 - enlargeFactor,
    pageCount: pages,
    durationMs: autoPlayAnimationMs,
    scroller,
  });

  const offset = useRef(0);
  const page = useRef(firstPage(count, wrap));
  // The page an automatic advance is moving to, while it moves.
  const gliding = useRef<number | null>(null);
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
      motion.scrolled(offset.current);
      scroller.current?.scrollTo({ x: offset.current, animated: false });
    },
    [count, motion, slideWidth, wrap],
  );

  const settle = useCallback(() => {
    if (slideWidth <= 0 || count === 0) return;
    restOn(Math.round(offset.current / slideWidth));
  }, [count, restOn, slideWidth]);

  // Place the first slide in the centre once the width is known (and again after a resize).
  useEffect(() => {
    if (slideWidth > 0) restOn(page.current);
  }, [restOn, slideWidth]);

  /** Ends a running advance on its target page at once, resting in the middle copy. */
  const finishGlide = useCallback(() => {
    if (glideEnd.current) clearTimeout(glideEnd.current);
    glideEnd.current = null;
    const target = gliding.current;
    if (target === null) return;
    gliding.current = null;
    const rest = restingPage(target, count, wrap);
    if (motion.land(target, rest)) restOn(rest);
    else page.current = rest;
  }, [count, motion, restOn, wrap]);

  useEffect(() => {
    if (slideWidth <= 0 || count === 0) return;
    const timer = setInterval(() => {
      if (touching.current || gliding.current !== null) return;
      const target = nextPage(page.current, count, wrap);
      if (target === null) return;
      gliding.current = target;
      motion.glide(page.current, target);
      // A clock ends the advance where its end needs a step of its own.
      if (motion.landsAtOnce) finishGlide();
      else glideEnd.current = setTimeout(finishGlide, autoPlayAnimationMs);
    }, autoPlayIntervalMs);
    return () => clearInterval(timer);
  }, [autoPlayAnimationMs, autoPlayIntervalMs, autoPlayRun, count, finishGlide, motion, slideWidth, wrap]);

  useEffect(
    () => () => {
      if (glideEnd.current) clearTimeout(glideEnd.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      motion.scrolled(offset.current);
      if (gliding.current !== null) return;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        if (!touching.current) settle();
      }, SETTLE_MS);
    },
    [motion, settle],
  );

  // A touch during an advance lands it on its page, and the user's drag starts from there.
  const pause = useCallback(() => {
    touching.current = true;
    finishGlide();
    // The scroll offset takes over from any shift the advances left.
    restOn(page.current);
  }, [finishGlide, restOn]);

  const resume = useCallback(() => {
    touching.current = false;
    // The next advance comes a full interval after the user lets go.
    setAutoPlayRun((run) => run + 1);
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  return (
    <View
      style={[style, { height }]}
      onLayout={settings.width === undefined ? onLayout : undefined}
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
        <Animated.View style={[styles.strip, motion.strip.style]}>
          {Array.from({ length: pages }, (_, p) => {
            const slide = motion.slide(p);
            return (
              <Animated.View key={p} style={[{ width: slideWidth, height, direction: slideDirection }, slide.style]}>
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
