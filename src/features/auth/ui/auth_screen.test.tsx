import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppNavigator } from '@/app/root_navigation';
import { Routes } from '@/app/routes';
import { OnBoardingBody } from '@/features/onboarding/ui/on_boarding_body';
import { Preferences } from '@/platform/preferences';
import { HiveManager } from '@/utils/hive_manager';
import { memoryBoxStorage } from '@/utils/memory_box_storage';
import { ProviderContainer, overrideProvider } from '@/utils/state/provider_container';
import { ProviderScope } from '@/utils/state/provider_scope';
import { User } from '../data/models/user';
import { authRepositoryProvider } from '../data/providers/auth_providers';
import { AuthState, AuthStatus } from '../data/states/auth_state';
import { FakeAuthRepository } from '@tests/unit/fakes/fake_auth_repository';
import { initTestLocalization, renderSignIn } from './test_support/sign_in_harness';

jest.mock('@/features/home/ui/navigation_screen', () => {
  const { Text } = require('react-native');
  return { NavigationScreen: () => <Text>navigation shell</Text> };
});
jest.mock('@/app/controls/change_lang_widget', () => {
  const { Text } = require('react-native');
  return { ChangeLangWidget: () => <Text>language switch</Text> };
});

beforeAll(initTestLocalization);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const introButtons = ['intro-start-shopping', 'intro-login', 'intro-register'];

describe('AuthScreen', () => {
  it('on a fresh start shows the intro with its three buttons; browsing as a guest opens the shell', async () => {
    const { notifier } = renderSignIn();
    expect(await screen.findByText('language switch')).toBeTruthy();
    for (const id of introButtons) expect(screen.getByTestId(id)).toBeTruthy();

    fireEvent.press(screen.getByTestId('intro-start-shopping'));

    expect(screen.getByText('navigation shell')).toBeTruthy();
    expect(notifier.state.isGuest).toBe(true);
  });

  it('shows the shell at once for a user stored by an earlier run, and the intro again after logout', async () => {
    const repository = new FakeAuthRepository({ user: new User({ name: 'Omar Hassan' }) });
    await HiveManager.initHive(memoryBoxStorage());
    const { notifier } = renderSignIn({ repository });
    expect(await screen.findByText('navigation shell')).toBeTruthy();

    await act(() => notifier.logout());

    expect(screen.getByTestId('intro-start-shopping')).toBeTruthy();
  });

  it('shows the registration screen in place for the status "register", and the shell once registered', async () => {
    const repository = new FakeAuthRepository();
    repository.register.mockResolvedValue(new User({ name: 'Omar Hassan' }));
    const { notifier } = renderSignIn({ repository });
    await screen.findByTestId('intro-login');
    act(() => notifier.store.setState(new AuthState({ authStatus: AuthStatus.register }), true));
    expect(screen.getByTestId('register-submit')).toBeTruthy();
    // It is the root content, not a page of its own: nothing to go back to.
    expect(screen.queryByTestId('sign-in-back')).toBeNull();

    await act(() => notifier.register('', '', '01012345678', 'secret12', '3', 'Omar Hassan'));

    expect(screen.getByText('navigation shell')).toBeTruthy();
    expect(AppNavigator.routeNames()).toEqual(['/']);
  });

  it('an intro opened from inside offers no guest button and passes "from inside" on', async () => {
    const { notifier } = renderSignIn();
    act(() => notifier.changeAuthStatus());
    await screen.findByText('navigation shell');
    act(() => void AppNavigator.pushNamed('/intro', true));

    await screen.findByTestId('intro-login');
    expect(screen.queryByTestId('intro-start-shopping')).toBeNull();
    fireEvent.press(screen.getByTestId('intro-register'));
    await waitFor(() => expect(AppNavigator.routeNames()).toEqual(['/', '/intro', '/registerScreen']));
  });
});

describe('second start', () => {
  it('the onboarding screen shows the sign-in entry in place', async () => {
    await Preferences.setBool('showTutorial', false);
    const container = new ProviderContainer([overrideProvider(authRepositoryProvider, () => new FakeAuthRepository())]);
    render(
      <ProviderScope container={container}>
        <OnBoardingBody />
      </ProviderScope>,
    );
    expect(screen.getByTestId('intro-start-shopping')).toBeTruthy();
  });
});

describe('sign-in routes', () => {
  it.each(['/intro', '/loginScreen', '/registerScreen'])('%s takes only a boolean', (name) => {
    expect(() => Routes.generateRoute(name, 'true')).toThrow(TypeError);
    expect(() => Routes.generateRoute(name, true)).not.toThrow();
  });
});
