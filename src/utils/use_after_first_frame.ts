import { useEffect } from 'react';

/**
 * Runs `task` once, through a zero-length delay after the component's first frame;
 * skipped if the component goes away first. The task of the first render is the one run.
 */
export function useAfterFirstFrame(task: () => void): void {
  useEffect(() => {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
    // Once per mount by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
