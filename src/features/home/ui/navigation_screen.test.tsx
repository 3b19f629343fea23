import { useState } from 'react';
import i18next from 'i18next';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { InAppNotificationHost } from '@/app/controls/in_app_notification_host';
import { eventBus, NotificationMessage, PushNotificationEvent } from '@/app/event_bus';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { CartItem } from '@/features/cart/data/models/cart_item';
import { QuotationCartItem } from '@/features/cart/data/models/quotation_cart_item';
import { cartNotifierProvider } from '@/features/cart/data/providers/cart_providers';
import { CartState } from '@/features/cart/data/states/cart_state';
import { homeNotifierProvider } from '@/features/home/data/providers/home_providers';
import type { ProviderContainer } from '@/utils/state/provider_container';
import { ProviderScope } from '@/utils/state/provider_scope';
import { selectionAnimationMs } from './controls/shell_bottom_bar';
import { NavigationScreen } from './navigation_screen';
import type { ShellTab } from './shell_tabs';
import { initShellTestLocalization, renderInScope, shellContainer } from './test_support/shell_harness';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeAll(initShellTestLocalization);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  return i18next.changeLanguage('en');
});

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let mounts: number[];

/** A tab screen with state of its own: taps count up, and each mount is recorded. */
function counterTab(index: number): ShellTab {
  function CounterTab() {
    const [taps, setTaps] = useState(0);
    useState(() => mounts.push(index));
    return (
      <Pressable testID={`counter-${index}`} onPress={() => setTaps(taps + 1)}>
        <Text>{`tab ${index}: ${taps}`}</Text>
      </Pressable>
    );
  }
  const build: ShellTab = () => <CounterTab />;
  return build;
}

const tabs = [0, 1, 2, 3, 4].map(counterTab);

function renderShell(container: ProviderContainer = shellContainer()) {
  renderInScope(
    <InAppNotificationHost>
      <NavigationScreen tabs={tabs} />
    </InAppNotificationHost>,
    container,
  );
  return { container, home: container.read(homeNotifierProvider) };
}

const isSelected = (index: number) => screen.getByTestId(`tab-${index}`).props.accessibilityState.selected;

beforeEach(() => {
  mounts = [];
});

describe('NavigationScreen tabs', () => {
  it('starts on the home tab with the logo item selected, and follows changePageIndex from anywhere', () => {
    const { home } = renderShell();
    expect(screen.getByText('tab 2: 0')).toBeTruthy();
    expect([0, 1, 2, 3, 4].map(isSelected)).toEqual([false, false, true, false, false]);

    fireEvent.press(screen.getByTestId('tab-3'));
    expect(home.state.screenIndex).toBe(3);
    expect(screen.getByText('tab 3: 0')).toBeTruthy();
    expect(screen.queryByText(/^tab 2/)).toBeNull();
    expect(isSelected(3)).toBe(true);

    act(() => home.changePageIndex(2));
    expect(screen.getByText('tab 2: 0')).toBeTruthy();
    expect(isSelected(2)).toBe(true);
  });

  it("builds a tab's screen anew, with fresh state, each time the tab is selected", () => {
    renderShell();
    fireEvent.press(screen.getByTestId('counter-2'));
    fireEvent.press(screen.getByTestId('counter-2'));
    expect(screen.getByText('tab 2: 2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-4'));
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByText('tab 2: 0')).toBeTruthy();
    expect(mounts).toEqual([2, 4, 2]);
  });

  it('keeps the shown screen when only the cart changes', () => {
    const { container } = renderShell();
    fireEvent.press(screen.getByTestId('counter-2'));
    act(() => cartOf(container).store.setState(cartWith(1, 0), true));
    expect(screen.getByText('tab 2: 1')).toBeTruthy();
    expect(mounts).toEqual([2]);
  });
});

/** The selection dot under each bar item: how far it is shown. */
function dots(): number[] {
  return [0, 1, 2, 3, 4].map((index) => {
    // The dot is the item's one drawing that both fades and scales.
    const [dot] = screen.getByTestId(`tab-${index}`).findAll((node: ReactTestInstance) => {
      const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : undefined;
      return style?.opacity !== undefined && JSON.stringify(style.transform ?? []).includes('scale');
    });
    return StyleSheet.flatten(dot.props.style).opacity as number;
  });
}

describe('bar selection', () => {
  it('starts settled on the selected item, and glides to each newly selected one, also when turned back half-way', () => {
    renderShell();
    expect(dots()).toEqual([0, 0, 1, 0, 0]);
    step(selectionAnimationMs);
    expect(dots()).toEqual([0, 0, 1, 0, 0]);

    fireEvent.press(screen.getByTestId('tab-3'));
    step(selectionAnimationMs / 5);
    const [, , leaving, arriving] = dots();
    expect(leaving).toBeGreaterThan(0);
    expect(leaving).toBeLessThan(1);
    expect(arriving).toBeGreaterThan(0);
    expect(arriving).toBeLessThan(1);

    fireEvent.press(screen.getByTestId('tab-2'));
    step(selectionAnimationMs + 50);
    expect(dots()).toEqual([0, 0, 1, 0, 0]);

    fireEvent.press(screen.getByTestId('tab-0'));
    step(selectionAnimationMs + 50);
    expect(dots()).toEqual([1, 0, 0, 0, 0]);
    fireEvent.press(screen.getByTestId('tab-2'));
    step(selectionAnimationMs + 50);
    expect(dots()).toEqual([0, 0, 1, 0, 0]);
  });
});

const line = (n: number) => new CartItem({ key: `c${n}`, name: `Cement ${n}`, endprice: 150, quantity: 1 });
const quotation = (n: number) => new QuotationCartItem({ key: `q${n}`, subtotal: 2000 });

function cartWith(lines: number, quotations: number): CartState {
  return new CartState({
    cartItems: Array.from({ length: lines }, (_, i) => line(i)),
    quotations: Array.from({ length: quotations }, (_, i) => quotation(i)),
  });
}

const cartOf = (container: ProviderContainer) => container.read(cartNotifierProvider);

function badge(): { text: string; opacity: number } {
  const label = within(screen.getByTestId('cart-badge')).getByText(/^\d+$/);
  const opacity = StyleSheet.flatten(label.parent!.parent!.props.style).opacity as number;
  return { text: String(label.props.children), opacity };
}

describe('cart badge', () => {
  it('reads 0 for an empty cart, without animating', () => {
    renderShell();
    step(600);
    expect(badge()).toEqual({ text: '0', opacity: 1 });
  });

  it('counts product and quotation lines, fading the old count out and the new one in', () => {
    const { container } = renderShell();
    act(() => cartOf(container).store.setState(cartWith(2, 1), true));

    step(150);
    expect(badge().text).toBe('0');
    expect(badge().opacity).toBeLessThan(1);
    step(170);
    expect(badge().text).toBe('3');
    step(300);
    expect(badge()).toEqual({ text: '3', opacity: 1 });

    act(() => cartOf(container).store.setState(cartWith(0, 0), true));
    step(700);
    expect(badge()).toEqual({ text: '0', opacity: 1 });
  });
});

describe('NavigationScreen start', () => {
  it('passes the shown language to setAppLang right after the first frame', async () => {
    await act(() => i18next.changeLanguage('ar'));
    const { container } = renderShell();
    const auth = container.read(authNotifierProvider);
    expect(auth.state.appLang).toBe('');
    step(0);
    expect(auth.state.appLang).toBe('ar');
  });

  it('shows a banner for each foreground push message while it is shown, and none after', async () => {
    const container = shellContainer();
    const app = (withShell: boolean) => (
      <ProviderScope container={container}>
        <InAppNotificationHost>{withShell ? <NavigationScreen tabs={tabs} /> : null}</InAppNotificationHost>
      </ProviderScope>
    );
    const view = render(app(true));
    await act(async () =>
      eventBus.fire(new PushNotificationEvent(new NotificationMessage({}, 'Your order shipped', null))),
    );
    expect(screen.getByText('Your order shipped')).toBeTruthy();

    view.rerender(app(false));
    step(11000);
    await act(async () => eventBus.fire(new PushNotificationEvent(new NotificationMessage({}, 'Too late', null))));
    expect(screen.queryByText('Too late')).toBeNull();
  });
});
