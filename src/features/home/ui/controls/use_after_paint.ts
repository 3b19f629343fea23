import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * Runs `task` just after the next frame is on screen (a delay started from the frame's own
 * callback runs once that frame is drawn); answers the function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False while the component's first frame is being drawn, true just after it: what lies beyond
 * the first screen can wait for it, so that frame comes sooner (as a list's initial render count does).
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * Whether pictures drawn now show their loading animation. On the web an animation is built only
 * once it comes into view, after the frame that first shows it: in that frame it draws nothing,
 * so a block's first frame leaves its loaders out and they join just after it.
 */
export function loadersNow(painted: boolean): boolean {
  return painted || Platform.OS !== 'web';
}

/** How many items of `itemExtent` (with their gap) one screen of `extent` can show, at least one. */
export function itemsPerScreen(extent: number, itemExtent: number): number {
  return Math.max(1, Math.ceil(extent / itemExtent));
}
