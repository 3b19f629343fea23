import type { RefObject } from 'react';
import type { ScrollView, StyleProp, ViewStyle } from 'react-native';

export interface SlideMotionOptions {
  slideWidth: number;
  /** Scale of a slide one page or more away from the centre. */
  sideScale: number;
  pageCount: number;
  durationMs: number;
  /** The scroll view whose content is the strip of slides. */
  scroller: RefObject<ScrollView | null>;
}

export interface MotionProps {
  style: StyleProp<ViewStyle>;
}

/**
 * How the slides move: each slide's scale follows its distance from the centre, and an automatic
 * advance shifts the strip of slides by one page before the scroll offset takes over.
 */
export interface SlideMotion {
  strip: MotionProps;
  slide(page: number): MotionProps;
  /** The scroll offset changed (a drag, or a jump to rest). */
  scrolled(offset: number): void;
  /** Starts an automatic advance from page `from` to page `to`. */
  glide(from: number, to: number): void;
  /** Ends an advance: the strip is back in place and the scroll offset is `offset`. */
  land(offset: number): void;
}

// Fast out, slow in.
export const advanceCurve = [0.4, 0, 0.2, 1] as const;
