import i18next from 'i18next';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { shellOverrides } from '@/features/home/ui/test_support/shell_harness';
import { Preferences } from '@/platform/preferences';
import { HiveManager } from '@/utils/hive_manager';
import { memoryBoxStorage } from '@/utils/memory_box_storage';
import { resetAppContainer } from '@/utils/state/provider_container';
import { RootApp } from '../app';
import { initLocalization } from '../localization';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));
// The whole app root with one screen: the switch, and a text of its own to show that every screen follows.
jest.mock('../navigator', () => {
  const { Text, View } = require('react-native');
  const { useTranslation } = require('react-i18next');
  const { ChangeLangWidget } = require('./change_lang_widget');
  function OneScreen() {
    const { t } = useTranslation();
    return (
      <View>
        <Text testID="other-screen">{t('more')}</Text>
        <ChangeLangWidget />
      </View>
    );
  }
  return { AppNavigatorHost: OneScreen };
});

beforeAll(async () => {
  await HiveManager.initHive(memoryBoxStorage());
  await initLocalization();
  i18next.addResourceBundle('en', 'translation', { more: 'More', selectLang: 'Select language' }, true, true);
  i18next.addResourceBundle('ar', 'translation', { more: 'المزيد', selectLang: 'اختر اللغة' }, true, true);
});
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  await i18next.changeLanguage('en');
});

function renderApp() {
  const container = resetAppContainer(shellOverrides());
  render(<RootApp />);
  act(() => jest.advanceTimersByTime(0));
  return container.read(authNotifierProvider);
}

/** The direction of the app's root view, the outermost view that sets one. */
function rootDirection(): unknown {
  let node = screen.getByTestId('other-screen').parent;
  let direction: unknown;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { direction?: unknown } | undefined;
    if (style?.direction) direction = style.direction;
    node = node.parent;
  }
  return direction;
}

const checked = () => ({
  ar: screen.queryByTestId('lang-ar-check') !== null,
  en: screen.queryByTestId('lang-en-check') !== null,
});

describe('ChangeLangWidget', () => {
  it('sets appLang to the shown language right after its first frame and ticks that choice', () => {
    const auth = renderApp();
    expect(auth.state.appLang).toBe('en');
    expect(checked()).toEqual({ ar: false, en: true });
    expect(rootDirection()).toBe('ltr');
  });

  it('choosing Arabic switches every screen and the layout direction at once, and saves the choice', async () => {
    const auth = renderApp();
    await act(async () => fireEvent.press(screen.getByTestId('lang-ar')));

    expect(auth.state.appLang).toBe('ar');
    expect(i18next.language).toBe('ar');
    expect(screen.getByTestId('other-screen')).toHaveTextContent('المزيد');
    expect(screen.getByText('اختر اللغة')).toBeTruthy();
    expect(checked()).toEqual({ ar: true, en: false });
    expect(rootDirection()).toBe('rtl');
    // Read back at the next start.
    expect(Preferences.getString('locale')).toBe('ar');

    await act(async () => fireEvent.press(screen.getByTestId('lang-en')));
    expect(auth.state.appLang).toBe('en');
    expect(rootDirection()).toBe('ltr');
    expect(Preferences.getString('locale')).toBe('en');
  });

  it('choosing the language in use changes nothing visible', async () => {
    const auth = renderApp();
    await act(async () => fireEvent.press(screen.getByTestId('lang-en')));
    expect(auth.state.appLang).toBe('en');
    expect(i18next.language).toBe('en');
    expect(checked()).toEqual({ ar: false, en: true });
    expect(screen.getByTestId('other-screen')).toHaveTextContent('More');
  });
});
