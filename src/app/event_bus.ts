import mitt from 'mitt';
import { logDebug } from '@/utils/logger';

/** What a push message carries into the app: its data payload and, if it has one, its notification part. */
export class NotificationMessage {
  readonly data: Readonly<Record<string, unknown>>;

  constructor(
    data: Readonly<Record<string, unknown>> = {},
    readonly body: string | null = null,
    readonly title: string | null = null,
  ) {
    this.data = Object.freeze({ ...data });
  }
}

/** A push message arrived while the app is in the foreground. */
export class PushNotificationEvent {
  static readonly type = 'PushNotificationEvent';
  readonly type = PushNotificationEvent.type;

  constructor(readonly message: NotificationMessage) {}
}

/** The messaging service reported a new push token. */
export class UpdateFcmTokenEvent {
  static readonly type = 'UpdateFcmTokenEvent';
  readonly type = UpdateFcmTokenEvent.type;
}

type BusEvents = {
  [PushNotificationEvent.type]: PushNotificationEvent;
  [UpdateFcmTokenEvent.type]: UpdateFcmTokenEvent;
};

type BusEventType = keyof BusEvents;
export type BusEvent = BusEvents[BusEventType];

/** An event class as a subscription key: `eventBus.on(PushNotificationEvent, ...)`. */
export interface BusEventClass<K extends BusEventType> {
  readonly type: K;
}

export type Unsubscribe = () => void;

/**
 * The app-wide event bus. Listeners subscribe to one event type and get only
 * events of that type, always after the poster's current work has finished.
 */
export class EventBus {
  private readonly emitter = mitt<BusEvents>();

  on<K extends BusEventType>(eventClass: BusEventClass<K>, listener: (event: BusEvents[K]) => void): Unsubscribe {
    let active = true;
    const handler = (event: BusEvents[K]): void => {
      if (!active) return;
      try {
        listener(event);
      } catch (error) {
        logDebug(`event bus: a ${eventClass.type} listener failed: ${String(error)}`);
      }
    };
    this.emitter.on(eventClass.type, handler);
    return () => {
      active = false;
      this.emitter.off(eventClass.type, handler);
    };
  }

  fire(event: BusEvent): void {
    void Promise.resolve().then(() => this.emitter.emit(event.type, event));
  }
}

export const eventBus = new EventBus();
