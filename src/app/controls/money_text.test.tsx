import { use } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { leftToRightRun, MoneyText } from './money_text';

beforeAll(async () => {
  await use(initReactI18next).init({
    lng: 'ar',
    resources: { ar: { translation: { 'L.E': 'ج.م', egyptianPounds: 'جنيه مصري' } } },
    keySeparator: false,
    nsSeparator: false,
  });
});

describe('MoneyText', () => {
  it('keeps sign, digits and the translated currency in one left-to-right run', () => {
    render(<MoneyText amount={-1234} testID="money" />);
    const text = screen.getByTestId('money');
    expect(text.props.children).toBe('-1,234.00 ج.م');
    expect(StyleSheet.flatten(text.props.style).writingDirection).toBe('ltr');
  });

  it('is read as the number and the name of the currency, not its abbreviation', () => {
    render(<MoneyText amount={2325.5} testID="money" />);
    const text = screen.getByTestId('money');
    expect(text.props.accessibilityLabel).toBe('2,325.50 جنيه مصري');
    expect(text.props.accessibilityRole).toBe('text');
  });

  it.each([
    ['web', '\u20665000 L.E\u2069'],
    ['android', '\u200E5000 L.E\u200E'],
    ['ios', '5000 L.E'],
  ])('on %s marks the run as %j', (os, marked) => {
    expect(leftToRightRun('5000 L.E', os)).toBe(marked);
  });
});
