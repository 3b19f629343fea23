import type {
  AuthorizationStatus,
  PermissionOptions,
  PresentationOptions,
  RemoteMessage,
  Unsubscribe,
} from './remote_message';

/** What a transport reports to the messaging layer. */
export interface TransportEvents {
  /** A message arrived; the layer routes it to the foreground or background handler. */
  message(message: RemoteMessage): void;
  /** The user opened the app from a system notification of this message. */
  openedApp(message: RemoteMessage): void;
  /** The device token changed (only transports that own the token report this). */
  tokenRefresh(token: string): void;
}

/**
 * Delivers push messages addressed to a device token. The relay transport needs
 * only `connect`; an adapter over a platform push service (FCM, APNs) may also own
 * the token, the permission prompt and the message that launched the app.
 */
export interface MessagingTransport {
  /**
   * Starts delivering. `token` is the device token to receive for; a transport that owns the
   * token (has `getToken`) is connected at once with null, since it listens without one.
   */
  connect(token: string | null, events: TransportEvents): Unsubscribe;
  getToken?(): Promise<string>;
  requestPermission?(options: PermissionOptions): Promise<AuthorizationStatus>;
  getInitialMessage?(): Promise<RemoteMessage | null>;
  setForegroundNotificationPresentationOptions?(options: PresentationOptions): Promise<void>;
}
