import { useEffect, useRef, type RefObject } from 'react';

/** Tells whether the screen that made it is still on display. */
export type MountedContext = Readonly<RefObject<boolean>>;

/** A screen's mounted flag: true while the component is in the tree, false once removed. */
export function useMountedContext(): MountedContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Checked after an await, before navigating or showing a dialog. */
export function isMounted(context: MountedContext): boolean {
  return context.current === true;
}
