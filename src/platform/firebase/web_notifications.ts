import { logDebug } from '@/utils/logger';
import type { AuthorizationStatus, RemoteMessage } from './remote_message';

function hasNotificationApi(): boolean {
  return typeof Notification !== 'undefined';
}

function toStatus(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * The browser's notification permission. Without a Notification API (phones, old
 * browsers) messages are still shown inside the app, so the answer is "authorized".
 */
export async function requestNotificationPermission(): Promise<AuthorizationStatus> {
  if (!hasNotificationApi()) return 'authorized';
  if (Notification.permission !== 'default') return toStatus(Notification.permission);
  try {
    // Older Safari only supports the callback form and returns undefined.
    const answer = await new Promise<NotificationPermission>((resolve) => {
      const result = Notification.requestPermission(resolve);
      if (result) void result.then(resolve, () => resolve('default'));
    });
    return toStatus(answer);
  } catch (error) {
    logDebug(`messaging: permission request failed: ${String(error)}`);
    return 'notDetermined';
  }
}

/**
 * Shows a system notification for a message that arrived while the page was hidden;
 * clicking it brings the page forward and reports the message as opened.
 */
export function showSystemNotification(message: RemoteMessage, onOpen: () => void): void {
  if (!message.notification || !hasNotificationApi() || Notification.permission !== 'granted') return;
  try {
    const notification = new Notification(message.notification.title ?? '', {
      body: message.notification.body ?? '',
      tag: message.messageId,
    });
    notification.onclick = () => {
      notification.close();
      if (typeof window !== 'undefined') window.focus();
      onOpen();
    };
  } catch (error) {
    // Some browsers (Chrome on Android) only allow notifications from a service worker.
    logDebug(`messaging: system notification not shown: ${String(error)}`);
  }
}
