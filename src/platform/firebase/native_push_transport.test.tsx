import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text } from 'react-native';
import { NativeModulesProxy } from 'expo-modules-core';
import { AndroidImportance, DEFAULT_ACTION_IDENTIFIER } from 'expo-notifications';
import { useAppTexts } from '@tests/unit/route_harness';
import { InAppNotificationHost } from '@/app/controls/in_app_notification_host';
import { NotificationsHandler } from '@/app/notifications_handler';
import { usePushBanners } from '@/app/push_banner';
import { AppNavigator, navigationRef } from '@/app/root_navigation';
import { captureLog } from '@/utils/logger';
import { ProviderContainer } from '@/utils/state/provider_container';
import { ProviderScope } from '@/utils/state/provider_scope';
import { FirebaseMessaging } from './messaging';
import { pushChannelId } from './native_push_transport';
import { PushToken } from './push_token';

// The push library over jest-expo's mocks of its native modules: the test plays the platform.
const native = NativeModulesProxy as unknown as Record<string, Record<string, jest.Mock>>;
const tokens = native.ExpoPushTokenManager;
const permissions = native.ExpoNotificationPermissionsModule;
const responses = native.ExpoNotificationsEmitter;
const channels = (globalThis as unknown as { expo: { modules: typeof native } }).expo.modules
  .ExpoNotificationChannelManager;
const presentation = native.ExpoNotificationsHandlerModule;

const events = ['onDidReceiveNotification', 'onDidReceiveNotificationResponse', 'onHandleNotification'];
const undetermined = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

/** A notification as the platform reports it; Android hands the data payload over as JSON text. */
function notification(id: string, data: Record<string, unknown>, title: string | null = 'Title', body = 'Body') {
  const payload = Platform.OS === 'android' ? { dataString: JSON.stringify(data) } : { data };
  return {
    date: 1_700_000_000_000,
    request: { identifier: id, content: { title, body, subtitle: null, ...payload }, trigger: { type: 'push' } },
  };
}

function tap(id: string, data: Record<string, unknown>, actionIdentifier = DEFAULT_ACTION_IDENTIFIER) {
  return { notification: notification(id, data), actionIdentifier };
}

/** The platform: a device token, a first permission prompt that is granted, and the tap that launched the app. */
function platform({ launch = null as ReturnType<typeof tap> | null, token = 'fcm-or-apns-token' } = {}) {
  let lastResponse = launch;
  tokens.getDevicePushTokenAsync.mockImplementation(() =>
    token ? Promise.resolve(token) : Promise.reject(new Error('no push token on a simulator')),
  );
  permissions.getPermissionsAsync.mockResolvedValue(undetermined);
  permissions.requestPermissionsAsync.mockResolvedValue(granted);
  responses.getLastNotificationResponse.mockImplementation(() => lastResponse);
  responses.clearLastNotificationResponse.mockImplementation(() => {
    lastResponse = null;
  });
}

/** The start-up's push step, on the messaging layer as a phone build has it. */
async function startPush(): Promise<void> {
  const handler = new NotificationsHandler({
    ensureFirebase: async () => undefined,
    messaging: () => new FirebaseMessaging(),
    registerBackgroundHandler: () => undefined,
  });
  const log = captureLog();
  try {
    await handler.init();
  } finally {
    log.stop();
  }
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

let push: jest.SpyInstance;
beforeAll(() => useAppTexts('en'));
beforeEach(() => {
  jest.clearAllMocks();
  PushToken.current = null;
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
});
afterEach(() => {
  // The handler of a start lives as long as the app; the next test starts the app afresh.
  events.forEach((event) => DeviceEventEmitter.removeAllListeners(event));
  jest.restoreAllMocks();
});

describe('push on a phone, at start', () => {
  it("asks for permission and keeps the platform's device token as the token the app registers", async () => {
    platform();
    await startPush();

    expect(PushToken.current).toBe('fcm-or-apns-token');
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    if (Platform.OS === 'ios') {
      expect(permissions.requestPermissionsAsync).toHaveBeenCalledWith({
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowDisplayInCarPlay: false,
        allowCriticalAlerts: false,
        allowProvisional: false,
      });
      expect(channels.setNotificationChannelAsync).not.toHaveBeenCalled();
    } else {
      // Android shows no prompt, and no notification, before the app has a channel.
      expect(channels.setNotificationChannelAsync).toHaveBeenCalledWith(
        pushChannelId,
        expect.objectContaining({ name: 'Orders, quotations and offers', importance: AndroidImportance.HIGH }),
      );
      const [channelCall] = channels.setNotificationChannelAsync.mock.invocationCallOrder;
      expect(channelCall).toBeLessThan(permissions.requestPermissionsAsync.mock.invocationCallOrder[0]);
    }
  });

  it('keeps no token when the platform has none, and still opens the screen of a tapped notification', async () => {
    platform({ token: '' });
    await startPush();
    expect(PushToken.current).toBeNull();

    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tap('n-1', { type: 'qoutation' }));
    expect(push.mock.calls).toEqual([['/quotations']]);
  });
});

describe('push on a phone, while the app runs', () => {
  function Shell() {
    usePushBanners();
    return <Text>shell</Text>;
  }

  it('shows a foreground message as the in-app banner, and the system lists it without a banner of its own', async () => {
    platform();
    await startPush();
    render(
      <ProviderScope container={new ProviderContainer()}>
        <InAppNotificationHost>
          <Shell />
        </InAppNotificationHost>
      </ProviderScope>,
    );

    const shipped = notification('n-2', { type: 'order', key: 7 }, 'Order shipped', 'On its way');
    DeviceEventEmitter.emit('onHandleNotification', { id: 'n-2', notification: shipped });
    DeviceEventEmitter.emit('onDidReceiveNotification', shipped);
    await settle();

    expect(screen.getByText('Order shipped')).toBeTruthy();
    expect(screen.getByText('On its way')).toBeTruthy();
    expect(presentation.handleNotificationAsync).toHaveBeenCalledWith('n-2', {
      shouldShowBanner: false,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it.each([
    ['qoutation', DEFAULT_ACTION_IDENTIFIER, [['/quotations']]],
    [
      'promo',
      DEFAULT_ACTION_IDENTIFIER,
      [['/products', { title: '', keyword: null, category: null, brand: null, type: 'home' }]],
    ],
    ['order', DEFAULT_ACTION_IDENTIFIER, []],
    ['cart', DEFAULT_ACTION_IDENTIFIER, []],
    ['quotation', DEFAULT_ACTION_IDENTIFIER, []],
    [undefined, DEFAULT_ACTION_IDENTIFIER, []],
    ['qoutation', 'com.apple.UNNotificationDismissActionIdentifier', []],
  ])('routes a tapped system notification of type %s (action %s)', async (type, action, pushes) => {
    platform();
    await startPush();
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tap('n-3', type ? { type } : {}, action));
    expect(push.mock.calls).toEqual(pushes);
  });
});

describe('the notification that launched the app', () => {
  it('opens its screen once, however often the platform reports it', async () => {
    const launch = tap('n-launch', { type: 'qoutation' });
    platform({ launch });
    await startPush();
    expect(push.mock.calls).toEqual([['/quotations']]);

    // The platform hands the same tap to the listener as well, and the app's code starts again in
    // the same process (a reload).
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', launch);
    events.forEach((event) => DeviceEventEmitter.removeAllListeners(event));
    await startPush();
    await settle();

    expect(push.mock.calls).toEqual([['/quotations']]);
    expect(responses.clearLastNotificationResponse).toHaveBeenCalled();
  });
});
