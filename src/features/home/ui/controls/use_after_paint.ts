import { useEffect, useState } from 'react';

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

/** How many items of `itemExtent` (with their gap) one screen of `extent` can show, at least one. */
export function itemsPerScreen(extent: number, itemExtent: number): number {
  return Math.max(1, Math.ceil(extent / itemExtent));
}
