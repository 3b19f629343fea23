import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { homeNotifierProvider } from '@/features/home/data/providers/home_providers';
import type { HomeNotifierProvider } from '@/features/home/data/states/home_notifier_provider';
import { captureLog } from '@/utils/logger';
import { overrideProvider, ProviderContainer } from '@/utils/state/provider_container';
import { ProviderScope } from '@/utils/state/provider_scope';
import { InAppNotificationHost } from './controls/in_app_notification_host';
import { eventBus, NotificationMessage, PushNotificationEvent } from './event_bus';
import { usePushBanners } from './push_banner';
import { AppNavigator } from './root_navigation';

const changePageIndex = jest.fn();

function Shell() {
  usePushBanners();
  return <Text>shell</Text>;
}

const container = new ProviderContainer([
  overrideProvider(homeNotifierProvider, () => ({ changePageIndex }) as unknown as HomeNotifierProvider),
]);

function App({ signedIn = true }: { signedIn?: boolean }) {
  return (
    <ProviderScope container={container}>
      <InAppNotificationHost>{signedIn ? <Shell /> : <Text>sign in</Text>}</InAppNotificationHost>
    </ProviderScope>
  );
}

function renderShell() {
  return render(<App />);
}

async function post(data: Record<string, unknown>, title: string | null = 'Title', body: string | null = 'Body') {
  eventBus.fire(new PushNotificationEvent(new NotificationMessage(data, body, title)));
  await act(async () => {
    await Promise.resolve();
  });
}

function tapBanner() {
  fireEvent.press(screen.getByTestId('inAppNotificationBanner'));
  act(() => jest.advanceTimersByTime(1000));
}

let push: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  changePageIndex.mockClear();
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('push banners', () => {
  it('shows the title and body of a foreground message and logs it', async () => {
    renderShell();
    const log = captureLog();
    try {
      await post({ type: 'order', id: 7 }, 'Order shipped', 'On its way');
    } finally {
      log.stop();
    }
    expect(screen.getByText('Order shipped')).toBeTruthy();
    expect(screen.getByText('On its way')).toBeTruthy();
    expect(log.lines).toEqual(['#'.repeat(44), 'Order shipped', '{"type":"order","id":7}']);
  });

  it('shows a message without a notification part as an empty banner', async () => {
    renderShell();
    await post({}, null, null);
    expect(screen.getByTestId('notificationBody')).toBeTruthy();
    expect(screen.getAllByText('')).toHaveLength(2);
  });

  it.each([
    ['qoutation', [['/quotations']], []],
    ['promo', [['/products', { title: '', keyword: null, category: null, brand: null, type: 'home' }]], []],
    ['cart', [], [[3]]],
    ['order', [], []],
    ['quotation', [], []],
    [undefined, [], []],
  ])('on a tap of a %s banner closes it and acts by its type', async (type, pushes, tabs) => {
    renderShell();
    await post(type === undefined ? {} : { type });
    tapBanner();
    expect(screen.queryByTestId('inAppNotificationBanner')).toBeNull();
    expect(push.mock.calls).toEqual(pushes);
    expect(changePageIndex.mock.calls).toEqual(tabs);
  });

  it('shows banners only while the subscribing component is mounted', async () => {
    const { rerender } = renderShell();
    rerender(<App signedIn={false} />);
    expect(screen.getByText('sign in')).toBeTruthy();
    await post({ type: 'cart' });
    expect(screen.queryByTestId('inAppNotificationBanner')).toBeNull();
  });
});
