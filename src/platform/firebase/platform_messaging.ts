import type { MessagingTransport } from './messaging_transport';
import type { AuthorizationStatus, RemoteMessage } from './remote_message';
import { createSseTransport } from './sse_transport';
import { requestNotificationPermission, showSystemNotification } from './web_notifications';

/** How push messages reach this platform, and how it asks for and shows notifications. */
export interface PlatformMessaging {
  transport: MessagingTransport;
  /** Asked when the transport has no permission prompt of its own. */
  requestPermission: () => Promise<AuthorizationStatus>;
  /** Shows a message that arrived in the background; `onOpen` runs when the user opens it. */
  showSystemNotification: (message: RemoteMessage, onOpen: () => void) => void;
}

/** In the browser: our relay's event stream, and the page's own notifications. */
export function platformMessaging(): PlatformMessaging {
  return { transport: createSseTransport(), requestPermission: requestNotificationPermission, showSystemNotification };
}
