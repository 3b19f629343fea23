import type { TextStore } from '@/platform/text_store';
import { captureLog } from '@/utils/logger';
import { DEVICE_TOKEN_KEY } from './device_token';
import { FirebaseMessaging, type MessagingDeps, type RemoteMessage } from './messaging';
import type { MessagingTransport, TransportEvents } from './messaging_transport';

// The messaging layer as the browser has it: the relay's transport and the page's notifications.
jest.mock('./platform_messaging', () => jest.requireActual('./platform_messaging.ts'));

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

function memoryStore(): TextStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
}

function fakeTransport() {
  const connections: { token: string | null; events: TransportEvents; closed: boolean }[] = [];
  const transport: MessagingTransport = {
    connect(token, events) {
      const connection = { token, events, closed: false };
      connections.push(connection);
      return () => {
        connection.closed = true;
      };
    },
  };
  const open = () => connections.filter((c) => !c.closed);
  return { transport, connections, open };
}

const randomBytes = jest.fn((count: number) => crypto.getRandomValues(new Uint8Array(count)));

function messaging(deps: Partial<MessagingDeps>): FirebaseMessaging {
  return new FirebaseMessaging({
    store: memoryStore(),
    transport: fakeTransport().transport,
    randomBytes,
    isForeground: () => true,
    showSystemNotification: jest.fn(),
    requestPermission: async () => 'authorized',
    ...deps,
  });
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

const cartMessage: RemoteMessage = {
  notification: { title: 'Cart', body: 'Your cart is waiting' },
  data: { type: 'cart' },
  messageId: 'm-1',
};

beforeEach(() => randomBytes.mockClear());

describe('FirebaseMessaging token', () => {
  it('is generated once per installation and kept across instances', async () => {
    const store = memoryStore();
    const first = messaging({ store });
    const [a, b] = await Promise.all([first.getToken(), first.getToken()]);
    const afterRestart = await messaging({ store }).getToken();

    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(b).toBe(a);
    expect(afterRestart).toBe(a);
    expect(store.items.get(DEVICE_TOKEN_KEY)).toBe(a);
    expect(randomBytes).toHaveBeenCalledTimes(1);
  });

  it('comes from the transport when the transport owns it, and follows its refreshes', async () => {
    const fake = fakeTransport();
    const instance = messaging({ transport: { ...fake.transport, getToken: async () => 'fcm-token-1' } });
    const refreshed = jest.fn();
    instance.onTokenRefresh(refreshed);
    expect(await instance.getToken()).toBe('fcm-token-1');

    instance.onMessage(jest.fn());
    await settle();
    fake.open()[0].events.tokenRefresh('fcm-token-2');
    expect(refreshed).toHaveBeenCalledWith('fcm-token-2');
    expect(await instance.getToken()).toBe('fcm-token-2');
    expect(randomBytes).not.toHaveBeenCalled();
  });
});

describe('FirebaseMessaging messages', () => {
  it('connects with the device token and hands foreground messages to every listener', async () => {
    const fake = fakeTransport();
    const instance = messaging({ transport: fake.transport });
    const first = jest.fn();
    const second = jest.fn(() => {
      throw new Error('listener bug');
    });
    const third = jest.fn();
    instance.onMessage(first);
    instance.onMessage(second);
    instance.onMessage(third);
    await settle();

    expect(fake.connections).toHaveLength(1);
    expect(fake.connections[0].token).toBe(await instance.getToken());
    const log = captureLog();
    try {
      fake.connections[0].events.message(cartMessage);
    } finally {
      log.stop();
    }
    expect(first).toHaveBeenCalledWith(cartMessage);
    expect(third).toHaveBeenCalledWith(cartMessage);
    expect(log.lines).toEqual([expect.stringContaining('listener bug')]);
  });

  it('sends background messages to the background handler and a system notification, whose tap opens the app', async () => {
    const fake = fakeTransport();
    const showSystemNotification = jest.fn<void, [RemoteMessage, () => void]>();
    const instance = messaging({ transport: fake.transport, isForeground: () => false, showSystemNotification });
    const background = jest.fn();
    FirebaseMessaging.onBackgroundMessage(background);
    const foreground = jest.fn();
    const opened = jest.fn();
    instance.onMessage(foreground);
    instance.onMessageOpenedApp(opened);
    await settle();

    fake.open()[0].events.message(cartMessage);
    await settle();
    expect(foreground).not.toHaveBeenCalled();
    expect(background).toHaveBeenCalledWith(cartMessage);
    expect(opened).not.toHaveBeenCalled();

    showSystemNotification.mock.calls[0][1]();
    expect(opened).toHaveBeenCalledWith(cartMessage);
  });

  it('disconnects when the last listener leaves, also when it leaves before the token is known', async () => {
    const fake = fakeTransport();
    const instance = messaging({ transport: fake.transport });
    const stopEarly = instance.onMessage(jest.fn());
    stopEarly();
    await settle();
    expect(fake.connections).toHaveLength(0);

    const stopMessages = instance.onMessage(jest.fn());
    const stopOpened = instance.onMessageOpenedApp(jest.fn());
    await settle();
    expect(fake.open()).toHaveLength(1);
    stopMessages();
    expect(fake.open()).toHaveLength(1);
    stopOpened();
    expect(fake.open()).toHaveLength(0);
  });

  it('moves listeners over to a transport set later', async () => {
    const before = fakeTransport();
    const after = fakeTransport();
    const instance = messaging({ transport: before.transport });
    const listener = jest.fn();
    instance.onMessage(listener);
    await settle();

    instance.setTransport(after.transport);
    await settle();
    expect(before.open()).toHaveLength(0);
    after.open()[0].events.message(cartMessage);
    expect(listener).toHaveBeenCalledWith(cartMessage);
  });

  it('has no initial message and grants in-app delivery without a platform push service', async () => {
    const instance = new FirebaseMessaging({ store: memoryStore(), transport: fakeTransport().transport });
    await expect(instance.getInitialMessage()).resolves.toBeNull();
    await expect(instance.requestPermission({ alert: true, badge: true, sound: true })).resolves.toBe('authorized');
  });
});
