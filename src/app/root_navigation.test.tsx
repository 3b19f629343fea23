import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { addressOfState } from './linking';
import { Page } from './navigator';
import { removedPagesGuard } from './removed_pages_guard';
import { AppNavigator, navigationRef, registerPage, type StackParams } from './root_navigation';

// Every route shows the no-route page, whichever screens are built: these tests are about the stack.
jest.mock('./routes', () => {
  const { NoRoutePage } = require('./no_route_page');
  return { Routes: { generateRoute: (name: string) => <NoRoutePage name={name} /> } };
});

const Stack = createNativeStackNavigator<StackParams>();

beforeAll(async () => {
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: {} } } });
  }
});

/** The app's stack, each page showing the no-route page. */
function renderStack() {
  render(
    <NavigationContainer ref={navigationRef} onStateChange={removedPagesGuard()}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="page"
          component={Page}
          initialParams={{ route: '/userProfileScreen', pageId: registerPage(undefined) }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the no-route page', () => {
  it('has a back control to the page below', async () => {
    renderStack();
    act(() => void AppNavigator.pushNamed('/quotations'));
    expect(await screen.findByText('No route defined for /quotations')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('no-route-back').at(-1)!);
    await act(async () => {});
    expect(AppNavigator.routeNames()).toEqual(['/userProfileScreen']);
  });

  it('alone on the stack, its back control leads to the root', async () => {
    renderStack();
    fireEvent.press(screen.getByTestId('no-route-back'));
    await act(async () => {});
    expect(AppNavigator.routeNames()).toEqual(['/']);
  });
});

describe('pages removed by "remove every page below"', () => {
  it('do not come back when history restores a state that held them', async () => {
    renderStack();
    act(() => void AppNavigator.pushNamed('/placeOrder'));
    const before = navigationRef.getRootState() as NavigationState;
    act(() => void AppNavigator.pushNamedAndRemoveUntil('/userProfileScreen'));
    const after = navigationRef.getRootState();

    // What the browser's back button does: the navigator is reset to an earlier state.
    act(() => navigationRef.resetRoot(before));

    expect(navigationRef.getRootState()).toEqual(after);
    expect(screen.queryByText('No route defined for /placeOrder')).toBeNull();
  });

  it('a removal that keeps pages is no barrier', async () => {
    renderStack();
    act(() => void AppNavigator.pushNamed('/placeOrder'));
    const before = navigationRef.getRootState() as NavigationState;
    act(() => void AppNavigator.pushNamedAndRemoveUntil('/quotations', ({ name }) => name === '/userProfileScreen'));

    act(() => navigationRef.resetRoot(before));

    expect(AppNavigator.routeNames()).toEqual(['/userProfileScreen', '/placeOrder']);
  });
});

describe('a page built in place', () => {
  function pushBuilt() {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = AppNavigator.push<string>('Built', (close) => (
        <Pressable testID="built-close" onPress={() => close('done')}>
          <Text>built page</Text>
        </Pressable>
      ));
    });
    return result;
  }

  it('shows what its caller built and hands back what it closes with, once', async () => {
    renderStack();
    const below = AppNavigator.routeNames();
    const result = pushBuilt();
    expect(await screen.findByText('built page')).toBeTruthy();
    expect(AppNavigator.routeNames()).toEqual([...below, 'Built']);

    const close = screen.getByTestId('built-close');
    fireEvent.press(close);
    fireEvent.press(close);
    await act(async () => {});

    await expect(result).resolves.toBe('done');
    expect(AppNavigator.routeNames()).toEqual(below);
  });

  it('hands back nothing when the user leaves it', async () => {
    renderStack();
    const result = pushBuilt();
    await screen.findByText('built page');
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('has the address of the page below and does not come back once it has left', async () => {
    renderStack();
    const pagesBelow = AppNavigator.routeNames();
    const below = addressOfState(navigationRef.getRootState() as NavigationState);
    void pushBuilt();
    await screen.findByText('built page');
    const withBuilt = navigationRef.getRootState() as NavigationState;
    expect(addressOfState(withBuilt)).toBe(below);

    act(() => navigationRef.goBack());
    // What the browser's forward button does: the navigator is reset to the state that held it.
    act(() => navigationRef.resetRoot(withBuilt));

    expect(AppNavigator.routeNames()).toEqual(pagesBelow);
    expect(screen.queryByText('built page')).toBeNull();
  });
});
