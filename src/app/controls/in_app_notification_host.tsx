import {
  createContext,
  createRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Dimensions, Easing, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { PausableCountdown } from './pausable_countdown';

export const bannerDurationMs = 10_000;
const slideInMs = 300;
const slideOutMs = 200;
/** An upward drag this far (or a fast flick) sends the banner away. */
const swipeAwayDistance = 24;
const swipeAwayVelocity = 0.5;

export interface BannerOptions {
  /** Runs after the banner has closed because it was tapped. */
  onTap?: () => void;
}

export interface InAppNotificationsApi {
  /** Slides `element` in at the top of the screen; a banner already showing gives way to it. */
  show(element: ReactElement, options?: BannerOptions): void;
  /** Removes the banner showing, if any, without running its tap action. */
  dismiss(): void;
}

const hostRef = createRef<InAppNotificationsApi>();

/** The mounted host, usable without a screen; banners are dropped while no host is mounted. */
export const InAppNotifications: InAppNotificationsApi = {
  show: (element, options) => hostRef.current?.show(element, options),
  dismiss: () => hostRef.current?.dismiss(),
};

const InAppNotificationsContext = createContext<InAppNotificationsApi>(InAppNotifications);

export function useInAppNotifications(): InAppNotificationsApi {
  return useContext(InAppNotificationsContext);
}

interface Shown {
  readonly element: ReactElement;
  readonly onTap?: () => void;
  /** Tells two showings apart so a new banner gets a fresh view and timer. */
  readonly serial: number;
}

/** Hosts the in-app banners that slide in over any screen. */
export function InAppNotificationHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const serial = useRef(0);

  const api = useMemo<InAppNotificationsApi>(
    () => ({
      show: (element, options = {}) => {
        serial.current += 1;
        setShown({ element, onTap: options.onTap, serial: serial.current });
      },
      dismiss: () => setShown(null),
    }),
    [],
  );
  useImperativeHandle(hostRef, () => api, [api]);

  const remove = useCallback((closed: number) => setShown((now) => (now?.serial === closed ? null : now)), []);

  return (
    <InAppNotificationsContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {shown && (
          <View pointerEvents="box-none" style={styles.overlay}>
            <SlidingBanner key={shown.serial} shown={shown} onClosed={remove} />
          </View>
        )}
      </View>
    </InAppNotificationsContext.Provider>
  );
}

function SlidingBanner({ shown, onClosed }: { shown: Shown; onClosed: (serial: number) => void }) {
  // Off screen until measured; the banner is never taller than the window.
  const [offset] = useState(() => new Animated.Value(-Dimensions.get('window').height));
  const hiddenOffset = useRef(-Dimensions.get('window').height);
  const measured = useRef(false);
  const closing = useRef(false);
  const countdown = useRef<PausableCountdown | null>(null);

  const close = useCallback(
    (then?: () => void) => {
      if (closing.current) return;
      closing.current = true;
      countdown.current?.cancel();
      offset.stopAnimation();
      Animated.timing(offset, {
        toValue: hiddenOffset.current,
        duration: slideOutMs,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start(() => {
        onClosed(shown.serial);
        then?.();
      });
    },
    [offset, onClosed, shown.serial],
  );

  useEffect(() => {
    const timer = new PausableCountdown(bannerDurationMs, () => close());
    countdown.current = timer;
    timer.start();
    return () => {
      timer.cancel();
      offset.stopAnimation();
    };
  }, [close, offset]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      hiddenOffset.current = -event.nativeEvent.layout.height - event.nativeEvent.layout.y;
      if (measured.current || closing.current) return;
      measured.current = true;
      offset.setValue(hiddenOffset.current);
      Animated.timing(offset, {
        toValue: 0,
        duration: slideInMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    },
    [offset],
  );

  const settleBack = useCallback(() => {
    Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    countdown.current?.release();
  }, [offset]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) => g.dy < -6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => {
          offset.stopAnimation();
          countdown.current?.hold();
        },
        onPanResponderMove: (_, g) => offset.setValue(Math.min(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy < -swipeAwayDistance || g.vy < -swipeAwayVelocity) close();
          else settleBack();
        },
        onPanResponderTerminate: settleBack,
        onPanResponderTerminationRequest: () => false,
      }),
    [close, offset, settleBack],
  );

  return (
    <Animated.View onLayout={onLayout} style={{ transform: [{ translateY: offset }] }} {...swipe.panHandlers}>
      <Pressable
        testID="inAppNotificationBanner"
        accessibilityRole="alert"
        onPressIn={() => countdown.current?.hold()}
        onPressOut={() => countdown.current?.release()}
        onPress={() => close(shown.onTap)}
      >
        {shown.element}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, start: 0, end: 0 },
});
