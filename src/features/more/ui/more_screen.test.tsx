import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { AppNavigator } from '@/app/root_navigation';
import { Settings } from '@/settings';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { AuthStatus } from '@/features/auth/data/states/auth_state';
import { homeNotifierProvider } from '@/features/home/data/providers/home_providers';
import {
  initShellTestLocalization,
  renderInScope,
  shellContainer,
} from '@/features/home/ui/test_support/shell_harness';
import { FakeAuthRepository } from '@tests/unit/fakes/fake_auth_repository';
import { MoreScreen } from './more_screen';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeAll(initShellTestLocalization);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderMore(token: string | null) {
  const repository = new FakeAuthRepository({ token });
  const container = shellContainer(repository);
  renderInScope(<MoreScreen />, container);
  return { repository, auth: container.read(authNotifierProvider), home: container.read(homeNotifierProvider) };
}

const push = () => jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
const shownEntries = () =>
  ['profile', 'lang', 'orders', 'quotations', 'contact', 'login', 'logout'].filter(
    (entry) => screen.queryByTestId(`more-${entry}`) !== null,
  );

describe('MoreScreen entries', () => {
  it.each([
    ['a guest (no token stored)', null, ['profile', 'lang', 'contact', 'login']],
    ['a signed-in user', 'bearer-1', ['profile', 'lang', 'orders', 'quotations', 'contact', 'logout']],
  ])('for %s', (_, token, expected) => {
    renderMore(token);
    expect(shownEntries()).toEqual(expected);
    expect(screen.getByText(token ? 'logout' : 'loginNow')).toBeTruthy();
  });

  it('reads the stored token again at every rebuild of the authentication state', () => {
    const { repository, auth } = renderMore(null);
    repository.token = 'bearer-1';
    act(() => auth.setAppLang('en'));
    expect(shownEntries()).toContain('orders');
  });

  it.each([
    ['more-profile', '/userProfileScreen', 'bearer-1', undefined],
    ['more-orders', '/orders', 'bearer-1', undefined],
    ['more-quotations', '/quotations', 'bearer-1', undefined],
    ['more-login', '/intro', null, true],
  ])('%s opens %s', (testID, route, token, argument) => {
    const pushNamed = push();
    renderMore(token);
    fireEvent.press(screen.getByTestId(testID));
    expect(pushNamed).toHaveBeenCalledWith(route, ...(argument === undefined ? [] : [argument]));
  });

  it.each([
    ['en', 1],
    ['ar', -1],
  ])('with appLang "%s" the entry arrows are mirrored by %d', (lang, scaleX) => {
    const { auth } = renderMore(null);
    act(() => auth.setAppLang(lang));
    const transforms = screen
      .getAllByTestId(/^more-.*-arrow$/)
      .map((arrow) => StyleSheet.flatten(arrow.props.style).transform);
    expect(transforms).toHaveLength(4);
    expect(new Set(transforms.map((t) => JSON.stringify(t)))).toEqual(new Set([JSON.stringify([{ scaleX }])]));
  });

  it('shows the seven letter animations of the name in reading order', () => {
    renderMore(null);
    const letters = screen.getAllByTestId(/^more-letter-/).map((view) => view.props.testID);
    expect(letters).toEqual([...'ZELBRIX'].map((letter) => `more-letter-${letter}`));
  });

  it('opens the support chat link', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderMore(null);
    await act(async () => fireEvent.press(screen.getByTestId('more-contact')));
    expect(open).toHaveBeenCalledWith(Settings.whatsAppLink);
  });

  it('opens the language sheet with both choices', () => {
    renderMore(null);
    expect(screen.queryByTestId('lang-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('more-lang'));
    expect(screen.getByTestId('lang-sheet')).toBeTruthy();
    expect(screen.getByTestId('lang-ar')).toBeTruthy();
    expect(screen.getByTestId('lang-en')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lang-sheet-backdrop'));
    expect(screen.queryByTestId('lang-sheet')).toBeNull();
  });
});

describe('logout dialog', () => {
  it('cancel closes it and keeps the user signed in', () => {
    const { auth } = renderMore('bearer-1');
    const logout = jest.spyOn(auth, 'logout');
    fireEvent.press(screen.getByTestId('more-logout'));
    expect(screen.getByText('areYouSureLogout')).toBeTruthy();

    fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });

  it('logout switches the shell to the home tab first, then signs out', async () => {
    const { auth, home } = renderMore('bearer-1');
    act(() => home.changePageIndex(4));
    act(() => auth.changeAuthStatus());
    let tabWhenLoggingOut: number | null = null;
    const logout = auth.logout.bind(auth);
    jest.spyOn(auth, 'logout').mockImplementation(() => {
      tabWhenLoggingOut = home.state.screenIndex;
      return logout();
    });

    fireEvent.press(screen.getByTestId('more-logout'));
    await act(async () => fireEvent.press(screen.getByTestId('logout-confirm')));

    expect(tabWhenLoggingOut).toBe(2);
    expect(auth.state.authStatus).toBe(AuthStatus.unauthenticated);
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
  });
});
