import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useBackOnline } from './connectivity';

export interface Reload {
  /** The page has just fetched what it shows by itself: a reload waiting for it to come on top is dropped. */
  caughtUp(): void;
}

/**
 * Fetches what the page shows again whenever the answer would now differ: after a language
 * switch (the back-end answers in the interface language) and when the device comes back online.
 * A page that another one covers does it once it is on top again. Outside a navigator the caller
 * counts as on top.
 */
export function useReload(reload: () => void): Reload {
  const navigation = useContext(NavigationContext);
  const { i18n } = useTranslation();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const pending = useRef(false);
  const language = useRef(i18n.language);

  const request = useCallback(() => {
    if (navigation !== undefined && !navigation.isFocused()) {
      pending.current = true;
      return;
    }
    pending.current = false;
    latest.current();
  }, [navigation]);

  useEffect(() => {
    if (language.current === i18n.language) return;
    language.current = i18n.language;
    request();
  }, [i18n.language, request]);

  useBackOnline(request);

  useEffect(() => {
    if (navigation === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const offFocus = navigation.addListener('focus', () => {
      // After the page's other focus handlers, which may have fetched everything already.
      timer = setTimeout(() => {
        if (!pending.current) return;
        pending.current = false;
        latest.current();
      }, 0);
    });
    return () => {
      offFocus();
      clearTimeout(timer);
    };
  }, [navigation]);

  return useMemo(
    () => ({
      caughtUp: () => {
        pending.current = false;
      },
    }),
    [],
  );
}
