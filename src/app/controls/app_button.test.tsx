import { use } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppButton } from './app_button';

beforeAll(async () => {
  await use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: { signIn: 'Sign in' } } },
    keySeparator: false,
    nsSeparator: false,
  });
});

describe('AppButton', () => {
  it('shows the translated label and reports taps', () => {
    const onTap = jest.fn();
    render(<AppButton text="signIn" onTap={onTap} testID="button" />);
    fireEvent.press(screen.getByText('Sign in'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-button-indicator')).toBeNull();
  });

  it('shows only the indicator while busy and still reports every tap', () => {
    const onTap = jest.fn();
    render(<AppButton text="signIn" onTap={onTap} isLoading testID="button" />);
    expect(screen.getByTestId('app-button-indicator')).toBeTruthy();
    expect(screen.queryByText('Sign in')).toBeNull();
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
