import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { InAppNotificationHost, InAppNotifications, bannerDurationMs } from './in_app_notification_host';

const banner = 'inAppNotificationBanner';

function renderHost() {
  render(
    <InAppNotificationHost>
      <Text>screen</Text>
    </InAppNotificationHost>,
  );
}

function show(label: string, onTap?: () => void) {
  act(() => InAppNotifications.show(<Text>{label}</Text>, { onTap }));
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InAppNotificationHost', () => {
  it('shows a banner over the screen and closes it after 10 seconds', () => {
    renderHost();
    show('hello');
    expect(screen.getByText('screen')).toBeTruthy();
    expect(screen.getByText('hello')).toBeTruthy();

    advance(bannerDurationMs - 100);
    expect(screen.queryByText('hello')).not.toBeNull();
    advance(1000);
    expect(screen.queryByText('hello')).toBeNull();
  });

  it('holds the countdown while a finger rests on the banner and resumes with the time left', () => {
    renderHost();
    show('hello');
    advance(4000);
    fireEvent(screen.getByTestId(banner), 'pressIn');
    advance(30_000);
    expect(screen.queryByText('hello')).not.toBeNull();

    fireEvent(screen.getByTestId(banner), 'pressOut');
    advance(5000);
    expect(screen.queryByText('hello')).not.toBeNull();
    advance(2000);
    expect(screen.queryByText('hello')).toBeNull();
  });

  it('closes a tapped banner first and then runs its action, once', () => {
    renderHost();
    const seenWhenActing: (string | null)[] = [];
    const onTap = jest.fn(() => {
      seenWhenActing.push(screen.queryByText('tap me') ? 'still shown' : null);
    });
    show('tap me', onTap);
    fireEvent.press(screen.getByTestId(banner));
    fireEvent.press(screen.getByTestId(banner));
    expect(onTap).not.toHaveBeenCalled();
    advance(1000);

    expect(screen.queryByText('tap me')).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(seenWhenActing).toEqual([null]);
    advance(bannerDurationMs);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lets a second banner replace the first, with a full 10 seconds of its own', () => {
    renderHost();
    const firstTap = jest.fn();
    show('first', firstTap);
    advance(6000);
    show('second');
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId(banner)).toHaveLength(1);

    advance(6000);
    expect(screen.queryByText('second')).not.toBeNull();
    advance(bannerDurationMs);
    expect(screen.queryByText('second')).toBeNull();
    expect(firstTap).not.toHaveBeenCalled();
  });

  it('drops banners while no host is mounted', () => {
    expect(() => InAppNotifications.show(<Text>nobody</Text>)).not.toThrow();
  });
});
