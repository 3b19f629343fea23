/**
 * Calls `listener` with whether the browser has a network connection, at once and on every
 * change (its online and offline events); returns the function that stops it.
 */
export function watchConnectivity(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const goOnline = () => listener(true);
  const goOffline = () => listener(false);
  window.addEventListener('online', goOnline);
  window.addEventListener('offline', goOffline);
  listener(navigator.onLine !== false);
  return () => {
    window.removeEventListener('online', goOnline);
    window.removeEventListener('offline', goOffline);
  };
}
