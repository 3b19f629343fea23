import { memo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/theme/app_theme';

/** How far the finger must pull (after damping) for a release to refresh, and the most it shows. */
const REFRESH_DISTANCE = 64;
const MAX_DISTANCE = 96;
const DAMPING = 0.5;

export interface PullToRefreshProps {
  onRefresh: () => void;
  /** Whether the list under the finger is scrolled to its very top. */
  isAtTop: () => boolean;
  children: ReactNode;
  testID?: string;
}

function touchY(event: GestureResponderEvent): number | null {
  return event.nativeEvent.touches?.[0]?.pageY ?? null;
}

/**
 * Pull-down refresh on the web, where a list's RefreshControl does nothing: a finger that starts
 * on a list scrolled to its top and pulls down far enough refreshes it on release. Phones use the
 * list's own RefreshControl, so there it only lays out its children.
 */
export function PullToRefresh({ onRefresh, isAtTop, children, testID }: PullToRefreshProps) {
  const startY = useRef<number | null>(null);
  const distance = useRef(0);
  const [shown] = useState(() => new Animated.Value(0));

  if (Platform.OS !== 'web') return <View style={styles.fill}>{children}</View>;

  const show = (value: number) => {
    distance.current = value;
    shown.setValue(value);
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    startY.current = isAtTop() ? touchY(event) : null;
    show(0);
  };

  const onTouchMove = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (startY.current === null || y === null) return;
    const pulled = y - startY.current;
    // Pulling up scrolls the list as usual; the gesture is over once the list has left its top.
    if (pulled <= 0 || !isAtTop()) {
      if (!isAtTop()) startY.current = null;
      show(0);
      return;
    }
    show(Math.min(MAX_DISTANCE, pulled * DAMPING));
  };

  const onTouchEnd = () => {
    const refresh = distance.current >= REFRESH_DISTANCE;
    startY.current = null;
    distance.current = 0;
    Animated.timing(shown, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    if (refresh) onRefresh();
  };

  return (
    <View
      style={styles.fill}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      testID={testID}
    >
      <PullIndicator shown={shown} />
      {children}
    </View>
  );
}

/**
 * The indicator that follows the finger. Drawn again only for another value to follow, so that a
 * list that changes under it does not rebuild its animated styles.
 */
const PullIndicator = memo(function PullIndicator({ shown }: { shown: Animated.Value }) {
  const { t } = useTranslation();
  return (
    <Animated.View style={[styles.indicator, { height: shown }]} pointerEvents="none">
      <Animated.View style={{ opacity: shown.interpolate({ inputRange: [0, REFRESH_DISTANCE], outputRange: [0, 1] }) }}>
        <ActivityIndicator color={AppColors.brand} accessibilityLabel={t('loading')} />
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
