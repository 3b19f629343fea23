import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BandGradient } from './band_gradient';
import { measureOffset, type Offset } from './measure_offset';
import {
  bandColors,
  shimmerGradient,
  SlidingGradientTransform,
  toUnitPoint,
  type ShimmerGradient,
} from './shimmer_gradient';

export { shimmerGradient, SlidingGradientTransform, type ShimmerGradient } from './shimmer_gradient';

const SLIDE_FROM = -0.5;
const SLIDE_TO = 1.5;
const SWEEP_MS = 1000;

interface Size {
  readonly width: number;
  /** '100%': the height of the one placeholder that fills the shimmer. */
  readonly height: number | '100%';
}

const WHOLE: Offset = { x: 0, y: 0 };

interface ShimmerState {
  readonly gradient: ShimmerGradient;
  /** The slide fraction, running from -0.5 to 1.5 once a second. */
  readonly slide: Animated.Value;
  /** Null until the shimmer has been laid out. */
  readonly size: Size | null;
  /** A descendant's top-left corner in the shimmer's own coordinates. */
  readonly getDescendantOffset: (descendant: View) => Promise<Offset | null>;
  /** A loading placeholder joins; the sweep runs only while at least one has. */
  readonly join: () => () => void;
  /** Every placeholder beneath covers the whole shimmer: none of them is measured. */
  readonly whole: boolean;
}

const ShimmerContext = createContext<ShimmerState | null>(null);

/**
 * Owns the one sweep shared by every loading placeholder beneath it. Given `width`, the shimmer is
 * one placeholder that fills it, of that width: the band is in place from the first frame, with
 * nothing measured.
 */
export function Shimmer({
  gradient = shimmerGradient,
  width,
  children,
}: {
  gradient?: ShimmerGradient;
  width?: number;
  children: ReactNode;
}) {
  const [slide] = useState(() => new Animated.Value(SLIDE_FROM));
  const host = useRef<View>(null);
  const [measuredSize, setSize] = useState<Size | null>(null);
  const whole = width !== undefined;
  const size = useMemo<Size | null>(
    () => (whole ? { width, height: '100%' } : measuredSize),
    [whole, width, measuredSize],
  );
  const [loadingCount, setLoadingCount] = useState(0);
  const sweeping = loadingCount > 0;

  useEffect(() => {
    if (!sweeping) return;
    slide.setValue(SLIDE_FROM);
    const sweep = Animated.loop(
      Animated.timing(slide, {
        toValue: SLIDE_TO,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [slide, sweeping]);

  const join = useCallback(() => {
    setLoadingCount((count) => count + 1);
    return () => setLoadingCount((count) => count - 1);
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);

  const getDescendantOffset = useCallback(async (descendant: View) => {
    const ancestor = host.current;
    return ancestor === null ? null : measureOffset(descendant, ancestor);
  }, []);

  const state = useMemo<ShimmerState>(
    () => ({ gradient, slide, size, getDescendantOffset, join, whole }),
    [gradient, slide, size, getDescendantOffset, join, whole],
  );

  return (
    <ShimmerContext.Provider value={state}>
      <View ref={host} collapsable={false} onLayout={whole ? undefined : onLayout} testID="shimmer">
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

/** Shows its child unchanged, or, while loading, with the enclosing shimmer's band passing over it. */
export function ShimmerLoading({
  isLoading,
  children,
  testID,
}: {
  isLoading: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const shimmer = useContext(ShimmerContext);
  if (!isLoading || shimmer === null) return <>{children}</>;
  return (
    <LoadingPlaceholder shimmer={shimmer} testID={testID}>
      {children}
    </LoadingPlaceholder>
  );
}

function LoadingPlaceholder({
  shimmer,
  children,
  testID,
}: {
  shimmer: ShimmerState;
  children: ReactNode;
  testID?: string;
}) {
  const self = useRef<View>(null);
  const [measuredOffset, setOffset] = useState<Offset | null>(null);
  const { join, getDescendantOffset, size, slide, gradient, whole } = shimmer;
  const offset = whole ? WHOLE : measuredOffset;

  useEffect(join, [join]);

  // Every measurement supersedes the ones still under way.
  const latestMeasurement = useRef(0);
  const measure = useCallback(() => {
    const node = self.current;
    if (node === null || whole) return;
    const measurement = ++latestMeasurement.current;
    void getDescendantOffset(node).then((measured) => {
      if (measurement !== latestMeasurement.current) return;
      setOffset((old) => (old?.x === measured?.x && old?.y === measured?.y ? old : measured));
    });
  }, [getDescendantOffset, whole]);

  useEffect(() => {
    measure();
    return () => {
      latestMeasurement.current += 1;
    };
  }, [measure, size]);

  const ready = size !== null && offset !== null;
  return (
    <View ref={self} collapsable={false} onLayout={whole ? undefined : measure} style={styles.clip} testID={testID}>
      <View style={!ready && styles.hidden}>{children}</View>
      {ready && <Band gradient={gradient} slide={slide} size={size} offset={offset} />}
    </View>
  );
}

/** The shimmer-sized gradient, shifted so that this placeholder shows its own part of the one band. */
function Band({
  gradient,
  slide,
  size,
  offset,
}: {
  gradient: ShimmerGradient;
  slide: Animated.Value;
  size: Size;
  offset: Offset;
}) {
  const colors = useMemo(() => bandColors(gradient), [gradient]);
  const translateX = useMemo(
    () =>
      slide.interpolate({
        inputRange: [SLIDE_FROM, SLIDE_TO],
        outputRange: [
          new SlidingGradientTransform(SLIDE_FROM).translateX(size.width),
          new SlidingGradientTransform(SLIDE_TO).translateX(size.width),
        ],
      }),
    [slide, size.width],
  );
  return (
    <Animated.View
      pointerEvents="none"
      testID="shimmer-band"
      style={[
        styles.band,
        { left: -offset.x, top: -offset.y, width: size.width, height: size.height, transform: [{ translateX }] },
      ]}
    >
      <BandGradient
        colors={colors}
        locations={gradient.stops}
        start={toUnitPoint(gradient.begin)}
        end={toUnitPoint(gradient.end)}
      />
    </Animated.View>
  );
}

/** The form screens use: one shimmer around one loading placeholder. */
export function ShimmerLoadingAnim({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  return (
    <Shimmer gradient={shimmerGradient}>
      <ShimmerLoading isLoading={isLoading}>{children}</ShimmerLoading>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  // Physical left/top: the offsets are measured in physical coordinates.
  band: { position: 'absolute' },
});
