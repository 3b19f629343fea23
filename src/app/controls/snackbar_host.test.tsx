import { use } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { AppSnackbar, buildSnackBar, SnackBarColors } from '@/utils/snackbar';
import { launchWhatsApp } from '@/utils/launch_whatsapp';
import { SnackbarHost } from './snackbar_host';

beforeAll(async () => {
  await use(initReactI18next).init({
    lng: 'en',
    resources: {
      en: { translation: { shouldLogin: 'Please sign in first', 'No WhatsApp': 'WhatsApp is not installed' } },
    },
    keySeparator: false,
    nsSeparator: false,
  });
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function barColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;
}

describe('snackbars', () => {
  it('drops a bar shown before the host exists', () => {
    AppSnackbar.show(buildSnackBar('too early'));
    render(<SnackbarHost />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('replaces the bar on screen at once and keeps the new one for 3 seconds', () => {
    render(<SnackbarHost />);
    act(() => AppSnackbar.show(buildSnackBar('first')));
    act(() => jest.advanceTimersByTime(2000));
    act(() => AppSnackbar.show(buildSnackBar('shouldLogin', { backgroundColor: SnackBarColors.shouldLogin })));

    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('Please sign in first')).toBeTruthy();
    expect(barColor()).toBe('#F57902');

    // The first bar's timer must not take the second one down with it.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Please sign in first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shows a text that is no key unchanged, on red by default', () => {
    render(<SnackbarHost />);
    act(() => AppSnackbar.show(buildSnackBar('Mobile number already registered.')));
    expect(screen.getByText('Mobile number already registered.')).toBeTruthy();
    expect(barColor()).toBe(SnackBarColors.error);
  });
});

describe('launchWhatsApp', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the link when it can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<SnackbarHost />);
    await act(() => launchWhatsApp('https://wa.me/200000'));
    expect(open).toHaveBeenCalledWith('https://wa.me/200000');
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it.each([
    ['the link cannot be opened', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    [
      'the launch fails',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
      },
    ],
  ])('says "No WhatsApp" on red when %s', async (_case, arrange) => {
    arrange();
    render(<SnackbarHost />);
    await act(() => launchWhatsApp('https://wa.me/200000'));
    expect(screen.getByText('WhatsApp is not installed')).toBeTruthy();
    expect(barColor()).toBe(SnackBarColors.error);
  });
});
