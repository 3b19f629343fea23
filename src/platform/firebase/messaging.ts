import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import { AppState } from 'react-native';
import type { TextStore } from '@/platform/text_store';
import { logDebug } from '@/utils/logger';
import { loadOrCreateDeviceToken } from './device_token';
import type { MessagingTransport, TransportEvents } from './messaging_transport';
import { platformMessaging } from './platform_messaging';
import type {
  AuthorizationStatus,
  PermissionOptions,
  PresentationOptions,
  RemoteMessage,
  Unsubscribe,
} from './remote_message';

export type { AuthorizationStatus, PermissionOptions, PresentationOptions, RemoteMessage, Unsubscribe };

type Listener<T> = (value: T) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void> | void;

export interface MessagingDeps {
  transport: MessagingTransport;
  /** Where the installation's device token is kept. */
  store: TextStore;
  randomBytes: (count: number) => Uint8Array;
  isForeground: () => boolean;
  requestPermission: () => Promise<AuthorizationStatus>;
  /** Shows a message that arrived in the background; `onOpen` runs when the user opens it. */
  showSystemNotification: (message: RemoteMessage, onOpen: () => void) => void;
}

function defaultDeps(): MessagingDeps {
  return {
    ...platformMessaging(),
    store: AsyncStorage,
    randomBytes: getRandomBytes,
    isForeground: () => AppState.currentState !== 'background',
  };
}

function notify<T>(listeners: Set<Listener<T>>, value: T, what: string): void {
  listeners.forEach((listener) => {
    try {
      listener(value);
    } catch (error) {
      logDebug(`messaging: a ${what} listener failed: ${String(error)}`);
    }
  });
}

/**
 * Push messaging over a pluggable transport: by default the platform's (our relay's event
 * stream in the browser, FCM or APNs on a phone; see platform_messaging).
 * The transport is connected while anyone listens for messages or opened
 * notifications, and disconnected when the last of them unsubscribes.
 */
export class FirebaseMessaging {
  private static shared: FirebaseMessaging | null = null;
  private static backgroundHandler: BackgroundMessageHandler | null = null;

  static get instance(): FirebaseMessaging {
    FirebaseMessaging.shared ??= new FirebaseMessaging();
    return FirebaseMessaging.shared;
  }

  /** Runs for messages that arrive while the app is not in the foreground. */
  static onBackgroundMessage(handler: BackgroundMessageHandler): void {
    FirebaseMessaging.backgroundHandler = handler;
  }

  private readonly deps: MessagingDeps;
  private readonly messageListeners = new Set<Listener<RemoteMessage>>();
  private readonly openedListeners = new Set<Listener<RemoteMessage>>();
  private readonly tokenListeners = new Set<Listener<string>>();
  private token: Promise<string> | null = null;
  private disconnect: Unsubscribe | null = null;
  /** Bumped on every (dis)connect so a connect still waiting for its token can tell it is stale. */
  private connection = 0;
  private presentation: PresentationOptions = { alert: false, badge: false, sound: false };

  constructor(deps: Partial<MessagingDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  setTransport(transport: MessagingTransport): void {
    const wasConnected = this.listening();
    this.stopTransport();
    this.deps.transport = transport;
    this.token = null;
    if (wasConnected) this.startTransport();
  }

  requestPermission(options: PermissionOptions = {}): Promise<AuthorizationStatus> {
    const { transport } = this.deps;
    return transport.requestPermission ? transport.requestPermission(options) : this.deps.requestPermission();
  }

  /** The device's push token; the same for every call and, for the relay, every start of this installation. */
  getToken(): Promise<string> {
    this.token ??= this.resolveToken().catch((error: unknown) => {
      this.token = null;
      throw error;
    });
    return this.token;
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    return this.deps.transport.getInitialMessage?.() ?? Promise.resolve(null);
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = { ...options };
    await this.deps.transport.setForegroundNotificationPresentationOptions?.(this.presentation);
  }

  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => {
      this.tokenListeners.delete(listener);
    };
  }

  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: Listener<RemoteMessage>): Unsubscribe {
    return this.listen(this.messageListeners, listener);
  }

  /** Messages whose system notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: Listener<RemoteMessage>): Unsubscribe {
    return this.listen(this.openedListeners, listener);
  }

  private resolveToken(): Promise<string> {
    const { transport, store, randomBytes } = this.deps;
    return transport.getToken ? transport.getToken() : loadOrCreateDeviceToken(store, randomBytes);
  }

  private listen(listeners: Set<Listener<RemoteMessage>>, listener: Listener<RemoteMessage>): Unsubscribe {
    const wasListening = this.listening();
    listeners.add(listener);
    if (!wasListening) this.startTransport();
    return () => {
      if (!listeners.delete(listener)) return;
      if (!this.listening()) this.stopTransport();
    };
  }

  private listening(): boolean {
    return this.messageListeners.size > 0 || this.openedListeners.size > 0;
  }

  private startTransport(): void {
    const connection = ++this.connection;
    const transport = this.deps.transport;
    // A platform push service listens without our token; waiting for it would lose taps and
    // messages whenever the token is slow or cannot be had.
    if (transport.getToken) {
      this.disconnect = transport.connect(null, this.transportEvents());
      return;
    }
    this.getToken()
      .then((token) => {
        if (connection !== this.connection) return;
        this.disconnect = transport.connect(token, this.transportEvents());
      })
      .catch((error: unknown) => logDebug(`messaging: cannot connect without a device token: ${String(error)}`));
  }

  private stopTransport(): void {
    this.connection += 1;
    this.disconnect?.();
    this.disconnect = null;
  }

  private transportEvents(): TransportEvents {
    return {
      message: (message) => this.receive(message),
      openedApp: (message) => notify(this.openedListeners, message, 'opened-app'),
      tokenRefresh: (token) => {
        this.token = Promise.resolve(token);
        notify(this.tokenListeners, token, 'token refresh');
      },
    };
  }

  private receive(message: RemoteMessage): void {
    if (this.deps.isForeground()) {
      notify(this.messageListeners, message, 'message');
      return;
    }
    this.deps.showSystemNotification(message, () => notify(this.openedListeners, message, 'opened-app'));
    const handler = FirebaseMessaging.backgroundHandler;
    if (!handler) return;
    Promise.resolve()
      .then(() => handler(message))
      .catch((error: unknown) => logDebug(`messaging: background handler failed: ${String(error)}`));
  }
}
