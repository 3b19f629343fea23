import type { AxiosResponse } from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppKeys } from '@/app/app_keys';
import { AppNavigator } from '@/app/root_navigation';
import { SnackBarColors } from '@/utils/snackbar';
import { ErrorMessages } from '@/web_services/error_messages';
import { UnauthorizedException } from '@/web_services/http_exceptions';
import { User } from '../data/models/user';
import { AuthStatus } from '../data/states/auth_state';
import { deferred } from '@tests/unit/fakes/deferred';
import { FakeAuthRepository } from '@tests/unit/fakes/fake_auth_repository';
import { initTestLocalization, renderSignIn } from './test_support/sign_in_harness';

jest.mock('@/features/home/ui/navigation_screen', () => {
  const { Text } = require('react-native');
  return { NavigationScreen: () => <Text>navigation shell</Text> };
});
jest.mock('@/app/controls/change_lang_widget', () => ({ ChangeLangWidget: () => null }));

beforeAll(initTestLocalization);
// Field labels, snackbars and the submit button animate; fake timers keep their frames inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const signedIn = new User({ name: 'Omar Hassan', mobile: '01012345678' });

async function openLogin(fromInside: boolean, repository: FakeAuthRepository) {
  const harness = renderSignIn({ repository });
  if (fromInside) act(() => harness.notifier.changeAuthStatus());
  await screen.findByText(fromInside ? 'navigation shell' : 'startShopping');
  if (fromInside) {
    // A guest browsing some page is sent to sign in.
    act(() => void AppNavigator.pushNamed('/userProfileScreen'));
    act(() => void AppNavigator.pushNamed('/intro', true));
  }
  fireEvent.press(await screen.findByTestId('intro-login'));
  await screen.findByTestId('login-submit');
  return harness;
}

function fill(mobile: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

function snackbarColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;
}

describe('LoginScreen', () => {
  it.each([
    ['a 10-digit mobile number', '0101234567', 'secret12', 'provideValidMobileNumber', 'loginShakeKey'],
    ['a 7-character password', '01012345678', 'secret1', 'passwordLength', 'loginPasswordShakeKey'],
  ] as const)('with %s shakes that field, says why and sends nothing', async (_, mobile, password, message, key) => {
    const repository = new FakeAuthRepository();
    await openLogin(false, repository);
    const shake = jest.spyOn(AppKeys[key].current!, 'shake');
    fill(mobile, password);

    fireEvent.press(screen.getByTestId('login-submit'));

    expect(shake).toHaveBeenCalledTimes(1);
    expect(screen.getByText(message)).toBeTruthy();
    expect(snackbarColor()).toBe(SnackBarColors.error);
    expect(repository.login).not.toHaveBeenCalled();
  });

  it("reads a mobile number typed in Arabic-Indic digits as 0-9 and signs in from the keyboard's enter key", async () => {
    const repository = new FakeAuthRepository();
    repository.login.mockResolvedValue(signedIn);
    await openLogin(false, repository);
    fill('٠١٠١٢٣٤٥٦٧٨', 'secret12');
    expect(screen.getByTestId('login-mobile').props.value).toBe('01012345678');

    await act(async () => fireEvent(screen.getByTestId('login-password'), 'submitEditing'));

    expect(repository.login).toHaveBeenCalledWith('secret12', '01012345678');
  });

  it('from inside, a successful sign-in closes the login and the intro screens', async () => {
    const repository = new FakeAuthRepository();
    repository.login.mockResolvedValue(signedIn);
    const { notifier } = await openLogin(true, repository);
    expect(AppNavigator.routeNames()).toEqual(['/', '/userProfileScreen', '/intro', '/loginScreen']);
    fill('01012345678', 'secret12');

    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));

    expect(repository.login).toHaveBeenCalledWith('secret12', '01012345678');
    await waitFor(() => expect(AppNavigator.routeNames()).toEqual(['/', '/userProfileScreen']));
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    expect(notifier.state.user).toBe(signedIn);
  });

  it('from the root, a successful sign-in closes the login screen once and the shell shows', async () => {
    const repository = new FakeAuthRepository();
    repository.login.mockResolvedValue(signedIn);
    const { notifier } = await openLogin(false, repository);
    fill('01012345678', 'secret12');

    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));

    await waitFor(() => expect(AppNavigator.routeNames()).toEqual(['/']));
    expect(notifier.state.authStatus).toBe(AuthStatus.authenticated);
    expect(screen.getByText('navigation shell')).toBeTruthy();
  });

  it('a refused password shows the failure on a red snackbar and stops the spinner', async () => {
    const repository = new FakeAuthRepository();
    const attempt = deferred<User | null>();
    repository.login.mockReturnValue(attempt.promise);
    const { notifier } = await openLogin(false, repository);
    fill('01012345678', 'wrongpass');

    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(screen.getByTestId('app-button-indicator')).toBeTruthy();
    // A second tap while the first attempt runs sends nothing more.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(repository.login).toHaveBeenCalledTimes(1);

    await act(async () =>
      attempt.reject(new UnauthorizedException(undefined, { status: 401, data: {} } as AxiosResponse)),
    );

    expect(screen.getByText(ErrorMessages.unauthorized)).toBeTruthy();
    expect(snackbarColor()).toBe(SnackBarColors.error);
    expect(screen.queryByTestId('app-button-indicator')).toBeNull();
    expect(notifier.state.authStatus).toBe(AuthStatus.unauthenticated);
    expect(AppNavigator.routeNames()).toEqual(['/', '/loginScreen']);
  });
});
