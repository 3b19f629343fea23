import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import type { BandGradientProps } from './band_gradient';

export type { BandGradientProps } from './band_gradient';

/**
 * The web: the same CSS gradient expo-linear-gradient draws for the box's size, which depends on
 * it, written as the box is resized. Its own layout callback measures the box in a task of its
 * own (a forced layout) and draws it again; a resize watcher reads the size in the frame's own
 * layout, before that frame is painted.
 */
export function BandGradient({ colors, locations, start, end }: BandGradientProps) {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = host.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const paint = () => {
      element.style.backgroundImage = getLinearGradientBackgroundImage(
        colors,
        locations,
        [start.x, start.y],
        [end.x, end.y],
        element.offsetWidth,
        element.offsetHeight,
      );
    };
    if (typeof ResizeObserver === 'undefined') {
      paint();
      return undefined;
    }
    const watcher = new ResizeObserver(paint);
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [colors, locations, start.x, start.y, end.x, end.y]);
  return <View ref={host} style={StyleSheet.absoluteFill} />;
}
