import { FirebaseMessaging } from '@/platform/firebase/messaging';
import { logDebug } from '@/utils/logger';
import { PushToken } from './push_token';

/** Sets up push messages at start and obtains the device's push token. */
export class NotificationsHandler {
  async init(): Promise<void> {
    PushToken.current = await this.getFcmToken();
  }

  async getFcmToken(): Promise<string | null> {
    try {
      return await FirebaseMessaging.instance.getToken();
    } catch (error) {
      logDebug(`push token unavailable: ${String(error)}`);
      return null;
    }
  }
}
