import { captureLog } from '@/utils/logger';
import type { RemoteMessage } from '@/platform/firebase/messaging';
import { PushToken } from '@/platform/firebase/push_token';
import { eventBus, PushNotificationEvent, UpdateFcmTokenEvent } from './event_bus';
import { NotificationsHandler, firebaseMessagingBackgroundHandler, type PushMessaging } from './notifications_handler';
import { AppNavigator, navigationRef } from './root_navigation';

type Listener<T> = (value: T) => void;

/** A messaging service that records every call in order and lets the test play the platform. */
function fakeMessaging(overrides: Partial<PushMessaging> = {}) {
  const calls: string[] = [];
  const listeners = {
    token: [] as Listener<string>[],
    message: [] as Listener<RemoteMessage>[],
    opened: [] as Listener<RemoteMessage>[],
  };
  const subscribe =
    <T>(name: string, list: Listener<T>[]) =>
    (listener: Listener<T>) => {
      calls.push(name);
      list.push(listener);
      return () => undefined;
    };
  const messaging: PushMessaging = {
    setForegroundNotificationPresentationOptions: async (options) => {
      calls.push(`presentation ${JSON.stringify(options)}`);
    },
    onTokenRefresh: subscribe('onTokenRefresh', listeners.token),
    requestPermission: async () => {
      calls.push('requestPermission');
      return 'authorized';
    },
    onMessage: subscribe('onMessage', listeners.message),
    getInitialMessage: async () => {
      calls.push('getInitialMessage');
      return null;
    },
    onMessageOpenedApp: subscribe('onMessageOpenedApp', listeners.opened),
    getToken: async () => {
      calls.push('getToken');
      return 'token-1';
    },
    ...overrides,
  };
  return { messaging, calls, listeners };
}

function handlerFor(messaging: PushMessaging, calls: string[], permissionTimeoutMs = 10_000) {
  return new NotificationsHandler({
    ensureFirebase: async () => calls.push('ensureFirebase'),
    messaging: () => {
      calls.push('messaging');
      return messaging;
    },
    registerBackgroundHandler: () => calls.push('registerBackgroundHandler'),
    permissionTimeoutMs,
  });
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

let push: jest.SpyInstance;
beforeEach(() => {
  PushToken.current = null;
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('NotificationsHandler.init', () => {
  it('runs its steps in order and keeps the push token', async () => {
    const { messaging, calls } = fakeMessaging();
    const handler = handlerFor(messaging, calls);
    const log = captureLog();
    try {
      await handler.init();
    } finally {
      log.stop();
    }
    expect(calls).toEqual([
      'ensureFirebase',
      'messaging',
      'registerBackgroundHandler',
      'presentation {"alert":true,"badge":true,"sound":true}',
      'onTokenRefresh',
      'requestPermission',
      'onMessage',
      'getInitialMessage',
      'onMessageOpenedApp',
      'getToken',
    ]);
    expect(log.lines).toContain('User granted permission');
    expect(handler.fcmToken).toBe('token-1');
    expect(PushToken.current).toBe('token-1');
    expect(PushToken.fcmToken).toBe('token-1');
  });

  it.each([
    ['a denied permission', async () => 'denied' as const],
    ['a failing permission request', async () => Promise.reject(new Error('no prompt'))],
  ])('still obtains the token after %s', async (_, requestPermission) => {
    const { messaging, calls } = fakeMessaging({ requestPermission });
    const log = captureLog();
    try {
      await handlerFor(messaging, calls).init();
    } finally {
      log.stop();
    }
    expect(log.lines).toContain('User declined or has not accepted permission');
    expect(PushToken.current).toBe('token-1');
  });

  it('does not let a prompt the user never answers hold up start-up', async () => {
    jest.useFakeTimers();
    try {
      const { messaging, calls } = fakeMessaging({ requestPermission: () => new Promise(() => undefined) });
      const done = handlerFor(messaging, calls, 5000).init();
      await jest.advanceTimersByTimeAsync(5000);
      await done;
      expect(PushToken.current).toBe('token-1');
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps no token when none can be obtained', async () => {
    const { messaging, calls } = fakeMessaging({ getToken: () => Promise.reject(new Error('offline')) });
    await handlerFor(messaging, calls).init();
    expect(PushToken.current).toBeNull();
  });

  it('opens the target of the notification that launched the app once the navigator is ready', async () => {
    jest.mocked(navigationRef.isReady).mockReturnValue(false);
    const readyListeners: (() => void)[] = [];
    jest.spyOn(navigationRef, 'addListener').mockImplementation(((event: string, callback: () => void) => {
      if (event === 'ready') readyListeners.push(callback);
      return () => undefined;
    }) as typeof navigationRef.addListener);
    const { messaging, calls } = fakeMessaging({ getInitialMessage: async () => ({ data: { type: 'qoutation' } }) });

    await handlerFor(messaging, calls).init();
    expect(push).not.toHaveBeenCalled();
    readyListeners.forEach((ready) => ready());
    expect(push).toHaveBeenCalledWith('/quotations');
  });
});

describe('NotificationsHandler messages', () => {
  it('posts a foreground message on the event bus with its notification part, logging it', async () => {
    const { messaging, calls, listeners } = fakeMessaging();
    await handlerFor(messaging, calls).init();
    const events: PushNotificationEvent[] = [];
    const stop = eventBus.on(PushNotificationEvent, (event) => events.push(event));
    const log = captureLog();
    try {
      listeners.message[0]({ data: { type: 'cart' }, notification: { title: 'Cart', body: 'Waiting' } });
      listeners.message[0]({ data: {} });
      expect(events).toHaveLength(0);
      await flush();
    } finally {
      log.stop();
      stop();
    }
    expect(events.map((e) => e.message)).toEqual([
      expect.objectContaining({ data: { type: 'cart' }, title: 'Cart', body: 'Waiting' }),
      expect.objectContaining({ data: {}, title: null, body: null }),
    ]);
    expect(log.lines).toEqual([
      'Got a message whilst in the foreground!',
      'Message data: {"type":"cart"}',
      'Message also contained a notification: {"title":"Cart","body":"Waiting"}',
      'Got a message whilst in the foreground!',
      'Message data: {}',
    ]);
  });

  it('posts an UpdateFcmTokenEvent, and only that, for a refreshed token', async () => {
    const { messaging, calls, listeners } = fakeMessaging();
    await handlerFor(messaging, calls).init();
    const updates = jest.fn();
    const pushes = jest.fn();
    const stops = [eventBus.on(UpdateFcmTokenEvent, updates), eventBus.on(PushNotificationEvent, pushes)];
    listeners.token[0]('token-2');
    await flush();
    stops.forEach((stop) => stop());
    expect(updates).toHaveBeenCalledTimes(1);
    expect(pushes).not.toHaveBeenCalled();
    expect(PushToken.current).toBe('token-1');
  });

  it.each([
    ['qoutation', [['/quotations']]],
    ['promo', [['/products', { title: '', keyword: null, category: null, brand: null, type: 'home' }]]],
    ['order', []],
    ['cart', []],
    ['quotation', []],
    [undefined, []],
  ])('routes a tapped notification of type %s', async (type, pushes) => {
    const { messaging, calls, listeners } = fakeMessaging();
    await handlerFor(messaging, calls).init();
    listeners.opened[0]({ data: type === undefined ? {} : { type } });
    expect(push.mock.calls).toEqual(pushes);
  });

  it('only logs messages handled in the background', async () => {
    const log = captureLog();
    try {
      await firebaseMessagingBackgroundHandler({ data: { type: 'promo' }, messageId: 'm-7' });
    } finally {
      log.stop();
    }
    expect(log.lines).toContain('Handling a background message m-7');
  });
});

describe('eventBus', () => {
  it('stops delivering to a listener that unsubscribed before delivery', async () => {
    const listener = jest.fn();
    const stop = eventBus.on(UpdateFcmTokenEvent, listener);
    eventBus.fire(new UpdateFcmTokenEvent());
    stop();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});
