import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AnimatedFadeOutIn } from './animated_fade_out_in';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function badge(data: string) {
  return <AnimatedFadeOutIn initialData="0" data={data} duration={300} builder={(count) => <Text>{count}</Text>} />;
}

function shown(): { text: string; opacity: number } {
  const text = screen.getByText(/^\d+$/);
  const opacity = StyleSheet.flatten(text.parent!.parent!.props.style).opacity as number;
  return { text: String(text.props.children), opacity };
}

const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AnimatedFadeOutIn', () => {
  it('does not animate when the data equals the initial value', () => {
    render(badge('0'));
    step(300);
    expect(shown()).toEqual({ text: '0', opacity: 1 });
  });

  it('fades the old value out, then the new one in', () => {
    const { rerender } = render(badge('0'));
    rerender(badge('2'));

    step(150);
    expect(shown().text).toBe('0');
    expect(shown().opacity).toBeGreaterThan(0);
    expect(shown().opacity).toBeLessThan(1);

    step(170);
    expect(shown().text).toBe('2');
    expect(shown().opacity).toBeLessThan(0.5);

    step(300);
    expect(shown()).toEqual({ text: '2', opacity: 1 });
  });

  it('fades in a data that differs from the initial value on creation', () => {
    render(badge('3'));
    step(320);
    expect(shown().text).toBe('3');
    step(300);
    expect(shown()).toEqual({ text: '3', opacity: 1 });
  });
});
