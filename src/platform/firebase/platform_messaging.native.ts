import { createNativePushTransport } from './native_push_transport';
import type { PlatformMessaging } from './platform_messaging';

/**
 * On a phone: the platform's push service. The system itself shows messages that arrive while
 * the app is in the background, and the transport asks for the permission.
 */
export function platformMessaging(): PlatformMessaging {
  const transport = createNativePushTransport();
  return {
    transport,
    requestPermission: () => transport.requestPermission({ alert: true, badge: true, sound: true }),
    showSystemNotification: () => undefined,
  };
}
