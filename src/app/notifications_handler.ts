import { DefaultFirebaseOptions } from '@/firebase_options';
import { Firebase } from '@/platform/firebase/firebase_core';
import {
  FirebaseMessaging,
  type AuthorizationStatus,
  type BackgroundMessageHandler,
  type PermissionOptions,
  type PresentationOptions,
  type RemoteMessage,
  type Unsubscribe,
} from '@/platform/firebase/messaging';
import { PushToken } from '@/platform/firebase/push_token';
import { logDebug } from '@/utils/logger';
import { eventBus, NotificationMessage, PushNotificationEvent, UpdateFcmTokenEvent } from './event_bus';
import { openPushTarget } from './open_push_target';
import { pushType } from './push_type';

/** The part of the messaging service the handler uses. */
export interface PushMessaging {
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  requestPermission(options: PermissionOptions): Promise<AuthorizationStatus>;
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<RemoteMessage | null>;
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  getToken(): Promise<string>;
}

export interface NotificationsHandlerDeps {
  ensureFirebase: () => Promise<unknown>;
  messaging: () => PushMessaging;
  registerBackgroundHandler: (handler: BackgroundMessageHandler) => void;
  /** How long start-up waits for the user to answer the permission prompt. */
  permissionTimeoutMs: number;
}

const ensureFirebase = () => Firebase.initializeApp(DefaultFirebaseOptions.currentPlatform);

const defaultDeps: NotificationsHandlerDeps = {
  ensureFirebase,
  messaging: () => FirebaseMessaging.instance,
  registerBackgroundHandler: (handler) => FirebaseMessaging.onBackgroundMessage(handler),
  permissionTimeoutMs: 10_000,
};

/** Runs for messages that arrive while the app is not in the foreground; the system shows them. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  await ensureFirebase();
  logDebug(`Handling a background message ${message.messageId ?? ''}`);
}

/**
 * Push messages: asks for permission, obtains the device's push token, opens the
 * screen a tapped notification is about, and posts foreground messages on the
 * event bus for the in-app banner.
 */
export class NotificationsHandler {
  private readonly deps: NotificationsHandlerDeps;
  private messaging: PushMessaging | null = null;

  constructor(deps: Partial<NotificationsHandlerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  async init(): Promise<void> {
    await this.deps.ensureFirebase();
    this.messaging = this.deps.messaging();
    this.deps.registerBackgroundHandler(firebaseMessagingBackgroundHandler);
    await this._setForegroundNotificationPresentationOptions();
    this._onTokenRefresh();
    await this._requestPermission();
    this._onMessageReceived();
    await this._handleInitialMessage();
    this.service().onMessageOpenedApp((message) => this._handleMessage(message));
    PushToken.current = await this.getFcmToken();
  }

  /** The device's push token obtained by `init()`; null when none could be obtained. */
  get fcmToken(): string | null {
    return PushToken.current;
  }

  async getFcmToken(): Promise<string | null> {
    try {
      return await this.service().getToken();
    } catch (error) {
      logDebug(`push token unavailable: ${String(error)}`);
      return null;
    }
  }

  private service(): PushMessaging {
    this.messaging ??= this.deps.messaging();
    return this.messaging;
  }

  private _setForegroundNotificationPresentationOptions(): Promise<void> {
    return this.service().setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  }

  /** A new token reaches the back-end at the next start, when it differs from the stored one. */
  private _onTokenRefresh(): void {
    this.service().onTokenRefresh(() => eventBus.fire(new UpdateFcmTokenEvent()));
  }

  /**
   * The prompt may never be answered (a browser's quiet permission UI), so an
   * answer that does not come in time counts as not accepted.
   */
  private async _requestPermission(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<AuthorizationStatus>((resolve) => {
      timer = setTimeout(() => resolve('notDetermined'), this.deps.permissionTimeoutMs);
    });
    let status: AuthorizationStatus;
    try {
      status = await Promise.race([
        this.service().requestPermission({
          alert: true,
          announcement: false,
          badge: true,
          carPlay: false,
          criticalAlert: false,
          provisional: false,
          sound: true,
        }),
        timeout,
      ]);
    } catch (error) {
      logDebug(`permission request failed: ${String(error)}`);
      status = 'notDetermined';
    } finally {
      clearTimeout(timer);
    }
    logDebug(status === 'authorized' ? 'User granted permission' : 'User declined or has not accepted permission');
  }

  private _onMessageReceived(): void {
    this.service().onMessage((message) => {
      logDebug('Got a message whilst in the foreground!');
      logDebug(`Message data: ${JSON.stringify(message.data ?? {})}`);
      const { notification } = message;
      eventBus.fire(
        new PushNotificationEvent(
          new NotificationMessage(message.data ?? {}, notification?.body ?? null, notification?.title ?? null),
        ),
      );
      if (notification) logDebug(`Message also contained a notification: ${JSON.stringify(notification)}`);
    });
  }

  /** A failure here must not keep start-up from obtaining the push token. */
  private async _handleInitialMessage(): Promise<void> {
    try {
      const initial = await this.service().getInitialMessage();
      if (initial) this._handleMessage(initial);
    } catch (error) {
      logDebug(`initial message unavailable: ${String(error)}`);
    }
  }

  /** A tap on a system notification; the root navigator may not be mounted yet at start-up. */
  _handleMessage(message: RemoteMessage): void {
    openPushTarget(pushType(message.data ?? {}));
  }
}
