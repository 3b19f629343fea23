import { createElement, useEffect } from 'react';
import { homeNotifierProvider } from '@/features/home/data/providers/home_providers';
import { logDebug } from '@/utils/logger';
import { getAppContainer, type ProviderContainer } from '@/utils/state/provider_container';
import { useContainer } from '@/utils/state/provider_scope';
import { InAppNotifications } from './controls/in_app_notification_host';
import { NotificationBody } from './controls/notification_body';
import { eventBus, PushNotificationEvent } from './event_bus';
import { pushTargetAction, pushType } from './push_targets';

/** The cart tab of the navigation shell. */
export const cartTabIndex = 3;

/** What tapping the banner of a message of `type` does, or null when it leads nowhere. */
export function bannerTapAction(type: string | null, container: ProviderContainer): (() => void) | null {
  if (type === 'cart') return () => container.read(homeNotifierProvider).changePageIndex(cartTabIndex);
  return pushTargetAction(type);
}

/** Slides the banner of a foreground push message in over the current screen. */
export function showPushBanner(event: PushNotificationEvent, container: ProviderContainer = getAppContainer()): void {
  const { message } = event;
  logDebug('#'.repeat(44));
  logDebug(message.title ?? '');
  logDebug(JSON.stringify(message.data));
  const body = createElement(NotificationBody, { title: message.title ?? '', body: message.body ?? '', minHeight: 0 });
  const onTap = bannerTapAction(pushType(message.data), container);
  InAppNotifications.show(body, onTap ? { onTap } : {});
}

/** Shows a banner for every foreground push message while the calling component is mounted. */
export function usePushBanners(): void {
  const container = useContainer();
  useEffect(() => eventBus.on(PushNotificationEvent, (event) => showPushBanner(event, container)), [container]);
}
