import type { ReactNode } from 'react';

/** Hosts the in-app banners that slide in over any screen. */
export function InAppNotificationHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
