import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

export interface PageFocusHandlers {
  /** The page is on top again after another page covered it (not called for its first showing). */
  onRefocus?: () => void;
  /** Another page now covers this one, or it is leaving. */
  onBlur?: () => void;
}

/** Follows whether the page holding the caller is the one on top; does nothing outside a navigator. */
export function usePageFocus(handlers: PageFocusHandlers): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (!navigation) return;
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
      latest.current.onBlur?.();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current.onRefocus?.();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
