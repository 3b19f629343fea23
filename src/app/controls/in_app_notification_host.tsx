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
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { BannerMotion } from './banner_motion';

export { bannerDurationMs } from './banner_motion';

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

  // A tapped banner's action runs once the banner is gone from the tree.
  const afterClose = useRef<(() => void)[]>([]);
  const remove = useCallback((closed: number, then?: () => void) => {
    if (then) afterClose.current.push(then);
    setShown((now) => (now?.serial === closed ? null : now));
  }, []);
  useEffect(() => {
    const actions = afterClose.current.splice(0);
    actions.forEach((action) => action());
  }, [shown]);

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

interface SlidingBannerProps {
  shown: Shown;
  onClosed: (serial: number, then?: () => void) => void;
}

function SlidingBanner({ shown, onClosed }: SlidingBannerProps) {
  const [motion] = useState(() => new BannerMotion((then) => onClosed(shown.serial, then), shown.onTap));

  useEffect(() => {
    motion.start();
    return () => motion.stop();
  }, [motion]);

  return (
    <Animated.View
      onLayout={(event) => motion.measure(event.nativeEvent.layout.height, event.nativeEvent.layout.y)}
      style={{ transform: [{ translateY: motion.offset }] }}
      {...motion.panHandlers}
    >
      <Pressable
        testID="inAppNotificationBanner"
        accessibilityRole="alert"
        onPressIn={() => motion.hold()}
        onPressOut={() => motion.release()}
        onPress={() => motion.tap()}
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
