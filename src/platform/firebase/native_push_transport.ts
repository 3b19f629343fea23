import i18next from 'i18next';
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { AppColors } from '@/theme/app_colors';
import { logDebug } from '@/utils/logger';
import { dataPayload } from './data_payload';
import type { MessagingTransport } from './messaging_transport';
import type { AuthorizationStatus, PermissionOptions, PresentationOptions, RemoteMessage } from './remote_message';

/** The Android channel push messages are shown on; FCM's default channel too (app.config.ts). */
export const pushChannelId = 'zelbrix-messages';

/** A notification as the messaging layer reads it; one without title and body has no notification part. */
export function remoteMessageOf(notification: Notifications.Notification): RemoteMessage {
  const { identifier, content } = notification.request;
  const message: RemoteMessage = { data: dataPayload(content.data), messageId: identifier };
  if (content.title || content.body) {
    message.notification = { title: content.title ?? undefined, body: content.body ?? undefined };
  }
  return message;
}

function authorizationOf(answer: Notifications.NotificationPermissionsStatus): AuthorizationStatus {
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.granted) return 'authorized';
  return answer.status === 'denied' ? 'denied' : 'notDetermined';
}

function tokenText(token: Notifications.DevicePushToken): string {
  if (typeof token.data !== 'string' || token.data === '') throw new Error('the platform gave no device push token');
  return token.data;
}

/** Creates or renames the Android channel, in the language the app shows. */
async function writeChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(pushChannelId, {
    name: i18next.t('pushChannelName'),
    description: i18next.t('pushChannelDescription'),
    importance: Notifications.AndroidImportance.HIGH,
    lightColor: AppColors.brand,
    showBadge: true,
  });
}

/**
 * Push messages on a phone, through the platform's own service: FCM on Android, APNs on iOS.
 * The device push token is the platform's; a tap on a system notification (also the one that
 * launched the app) is reported once, however often the platform reports it.
 */
export function createNativePushTransport(): Required<MessagingTransport> {
  const routedTaps = new Set<string>();
  let channel: Promise<void> | null = null;
  let followsLanguage = false;

  /** Android shows nothing, and asks for no permission, before the app has a channel. */
  function ensureChannel(): Promise<void> {
    if (Platform.OS !== 'android') return Promise.resolve();
    if (!followsLanguage) {
      followsLanguage = true;
      i18next.on('languageChanged', () => {
        writeChannel().catch((error: unknown) => logDebug(`push: notification channel not renamed: ${String(error)}`));
      });
    }
    channel ??= writeChannel().catch((error: unknown) => {
      channel = null;
      logDebug(`push: notification channel not created: ${String(error)}`);
    });
    return channel;
  }

  /** The message of a tap that opens the app, unless it was routed already. */
  function tapped(response: Notifications.NotificationResponse | null | undefined): RemoteMessage | null {
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
    const { identifier } = response.notification.request;
    if (routedTaps.has(identifier)) return null;
    routedTaps.add(identifier);
    return remoteMessageOf(response.notification);
  }

  return {
    async getToken() {
      return tokenText(await Notifications.getDevicePushTokenAsync());
    },

    async requestPermission(options: PermissionOptions) {
      await ensureChannel();
      const current = await Notifications.getPermissionsAsync();
      if (current.granted || !current.canAskAgain) return authorizationOf(current);
      const answer = await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: options.alert ?? false,
          allowBadge: options.badge ?? false,
          allowSound: options.sound ?? false,
          allowDisplayInCarPlay: options.carPlay ?? false,
          allowCriticalAlerts: options.criticalAlert ?? false,
          allowProvisional: options.provisional ?? false,
        },
      });
      return authorizationOf(answer);
    },

    /**
     * In the foreground the app shows its own banner for every message, so the system lists the
     * message (with sound and badge as asked) but slides in no banner of its own above it.
     */
    async setForegroundNotificationPresentationOptions({ alert, badge, sound }: PresentationOptions) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: false,
          shouldShowList: alert,
          shouldPlaySound: sound,
          shouldSetBadge: badge,
        }),
      });
    },

    async getInitialMessage() {
      const launch = Notifications.getLastNotificationResponse();
      if (!launch) return null;
      // A later start of the app's code in the same process (a reload) must not open it again.
      Notifications.clearLastNotificationResponse();
      return tapped(launch);
    },

    connect(_token, events) {
      void ensureChannel();
      const subscriptions = [
        Notifications.addNotificationReceivedListener((notification) => events.message(remoteMessageOf(notification))),
        Notifications.addNotificationResponseReceivedListener((response) => {
          const message = tapped(response);
          if (message) events.openedApp(message);
        }),
        Notifications.addPushTokenListener((token) => {
          if (typeof token.data === 'string' && token.data !== '') events.tokenRefresh(token.data);
        }),
      ];
      return () => subscriptions.forEach((subscription) => subscription.remove());
    },
  };
}
