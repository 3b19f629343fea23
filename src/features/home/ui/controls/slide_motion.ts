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
 * advance shifts the strip of slides by one page rather than scrolling it.
 */
export interface SlideMotion {
  strip: MotionProps;
  slide(page: number): MotionProps;
  /** The scroll offset changed (a drag, or a jump to rest); any shift of the strip is undone. */
  scrolled(offset: number): void;
  /** Starts an automatic advance from page `from` to page `to`. */
  glide(from: number, to: number): void;
  /**
   * True when an advance leaves every element where it ends by itself, so the carousel lands it
   * as soon as it starts rather than on a clock at its end.
   */
  readonly landsAtOnce: boolean;
  /**
   * Ends an advance that went to page `to` on page `rest` (the same slide in the middle copy).
   * True when the carousel must now scroll to `rest`; false when the strip stays shifted there.
   */
  land(to: number, rest: number): boolean;
}

// Fast out, slow in.
export const advanceCurve = [0.4, 0, 0.2, 1] as const;
