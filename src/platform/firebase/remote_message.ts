/** A push message as the messaging service hands it to the app. */
export interface RemoteMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
  messageId?: string;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PermissionOptions {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
  announcement?: boolean;
  carPlay?: boolean;
  criticalAlert?: boolean;
  provisional?: boolean;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;
