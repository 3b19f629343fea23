import { useEffect, useRef, useSyncExternalStore } from 'react';
import { watchConnectivity } from '@/platform/connectivity';

let online = true;
const listeners = new Set<() => void>();
let unwatch: (() => void) | null = null;

function tell(next: boolean): void {
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) listener();
}

/** The device's connection is watched while anything listens to it. */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  unwatch ??= watchConnectivity(tell);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    unwatch?.();
    unwatch = null;
  };
}

const isOnline = () => online;

/** Whether the device has a network connection; re-renders the caller when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}

/** Calls `onBack` each time the device comes back online after it was offline. */
export function useBackOnline(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    let wasOnline = online;
    return subscribe(() => {
      if (online && !wasOnline) latest.current();
      wasOnline = online;
    });
  }, []);
}
