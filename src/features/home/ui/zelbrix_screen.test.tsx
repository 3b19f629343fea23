import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '@/app/root_navigation';
import { authNotifierProvider } from '@/features/auth/data/providers/auth_providers';
import { HiveManager } from '@/utils/hive_manager';
import { memoryBoxStorage } from '@/utils/memory_box_storage';
import { SnackBarColors } from '@/utils/snackbar';
import { ErrorMessages } from '@/web_services/error_messages';
import { FakeHomeRepository, initTestI18n, renderWithProviders } from './home_test_support';
import { ZelbrixScreen } from './zelbrix_screen';

/** The credit request stays open until the test settles it. */
class CreditRepository extends FakeHomeRepository {
  calls = 0;
  settle: { resolve(accepted: boolean): void; reject(failure: unknown): void } = { resolve() {}, reject() {} };

  constructor() {
    super({});
  }

  override requestCredit = () => {
    this.calls += 1;
    return new Promise<boolean>((resolve, reject) => (this.settle = { resolve, reject }));
  };
}

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wallet = (
  <SafeAreaProvider initialMetrics={metrics}>
    <ZelbrixScreen />
  </SafeAreaProvider>
);

const flag = () => HiveManager.getData('el-2agel');
const snackbarColor = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;

beforeAll(initTestI18n);

beforeEach(async () => {
  await HiveManager.initHive(memoryBoxStorage());
  // Keeps the snackbar's fade-in from running after a test has finished.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ZelbrixScreen', () => {
  it('sends a guest to sign in with the orange prompt and keeps the steps', () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const home = new CreditRepository();
    renderWithProviders(wallet, { user: null, home });

    fireEvent.press(screen.getByTestId('postpaid-request'));
    expect(push).toHaveBeenCalledWith('/intro', true);
    expect(screen.getByText('shouldLogin')).toBeTruthy();
    expect(snackbarColor()).toBe(SnackBarColors.shouldLogin);
    expect(home.calls).toBe(0);
    expect(flag()).toBeUndefined();
    expect(screen.getByTestId('postpaid-step-5')).toBeTruthy();
  });

  it('shows the steps with their texts joined without added spaces, and lines linking steps 1 to 4', () => {
    renderWithProviders(wallet);
    expect(screen.getByText('openPostpaidpostpaidPill')).toBeTruthy();
    expect(screen.getByText('congratspostpaidDone')).toBeTruthy();
    expect(screen.getAllByTestId(/^postpaid-step-\d-line$/).map((line) => line.props.testID)).toEqual(
      [1, 2, 3, 4].map((n) => `postpaid-step-${n}-line`),
    );
  });

  it('on an accepted request shows the confirmation, then again on later visits after logout', async () => {
    const home = new CreditRepository();
    const { container } = renderWithProviders(wallet, { home });

    fireEvent.press(screen.getByTestId('postpaid-request'));
    expect(screen.getByTestId('app-button-indicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('postpaid-request'));
    expect(home.calls).toBe(1);
    expect(screen.queryByTestId('postpaid-done')).toBeNull();

    await act(async () => home.settle.resolve(true));
    expect(screen.getByTestId('postpaid-done')).toBeTruthy();
    expect(flag()).toBe(true);

    await act(() => container.read(authNotifierProvider).logout());
    screen.unmount();
    renderWithProviders(wallet, { user: null });
    expect(screen.getByTestId('postpaid-done')).toBeTruthy();
  });

  it.each([
    ['the back-end does not accept it', (home: CreditRepository) => home.settle.resolve(false)],
    ['the back-end is unreachable', (home: CreditRepository) => home.settle.reject(new Error('Network Error'))],
  ])('when %s keeps the steps, shows the red failure message and leaves the flag unset', async (_, fail) => {
    const home = new CreditRepository();
    renderWithProviders(wallet, { home });

    fireEvent.press(screen.getByTestId('postpaid-request'));
    await act(async () => fail(home));
    expect(screen.queryByTestId('postpaid-done')).toBeNull();
    expect(screen.getByTestId('postpaid-step-1')).toBeTruthy();
    expect(screen.getByText(ErrorMessages.internalServerError)).toBeTruthy();
    expect(snackbarColor()).toBe(SnackBarColors.error);
    expect(screen.queryByTestId('app-button-indicator')).toBeNull();
    expect(flag()).toBeUndefined();

    fireEvent.press(screen.getByTestId('postpaid-request'));
    expect(home.calls).toBe(2);
  });

  it.each([
    ['en', { left: 0 }, 'right'],
    ['ar', { right: 0 }, 'left'],
  ])('puts the step badges at the picture corner for %s', (lang, corner, otherSide) => {
    const { container } = renderWithProviders(wallet);
    act(() => container.read(authNotifierProvider).setAppLang(lang));
    for (const badge of screen.getAllByTestId(/^postpaid-step-\d-badge$/)) {
      const style = StyleSheet.flatten(badge.props.style);
      expect(style).toMatchObject({ top: 0, ...corner });
      expect(style).not.toHaveProperty(otherSide);
    }
    expect(screen.getAllByTestId(/^postpaid-step-\d-badge$/)).toHaveLength(5);
  });
});
