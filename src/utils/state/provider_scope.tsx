import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { getAppContainer, type Provider, type ProviderContainer } from './provider_container';
import type { Notifier } from './notifier';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Makes a container available to the screens below; without one the app container serves. */
export function ProviderScope({ container, children }: { container?: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container ?? getAppContainer()}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  return useContext(ContainerContext) ?? getAppContainer();
}

/** Reads a provider's object without watching it. */
export function useRead<T>(provider: Provider<T>): T {
  return useContainer().read(provider);
}

/** Watches one selected field of a state holder; re-renders only when that field changes. */
export function useWatch<S, V>(provider: Provider<Notifier<S>>, select: (state: S) => V): V {
  const notifier = useRead(provider);
  return useStore(notifier.store, select);
}

/** Calls `onChange(next, previous)` whenever the selected field changes, for the life of the screen. */
export function useListen<S, V>(
  provider: Provider<Notifier<S>>,
  select: (state: S) => V,
  onChange: (next: V, previous: V) => void,
): void {
  const notifier = useRead(provider);
  const latest = useRef({ select, onChange });
  useLayoutEffect(() => {
    latest.current = { select, onChange };
  });
  useEffect(
    () =>
      notifier.addListener((next, previous) => {
        const { select: pick, onChange: handle } = latest.current;
        const a = pick(next);
        const b = pick(previous);
        if (!Object.is(a, b)) handle(a, b);
      }),
    [notifier],
  );
}
