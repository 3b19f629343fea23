import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ShakeWidget, type ShakeHandle } from './shake_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function offset(): number {
  const shaken = screen.getByText('field').parent!.parent!;
  const transform = StyleSheet.flatten(shaken.props.style).transform as { translateX: number }[];
  return transform[0].translateX;
}

function renderShake() {
  const key = createRef<ShakeHandle>();
  render(
    <ShakeWidget ref={key} distance={5} count={3} duration={400}>
      <Text>field</Text>
    </ShakeWidget>,
  );
  return key;
}

describe('ShakeWidget', () => {
  it('swings sideways and comes to rest where it started', () => {
    const key = renderShake();
    expect(offset()).toBe(0);
    act(() => key.current!.shake());
    // A quarter of the first swing: the largest offset.
    act(() => jest.advanceTimersByTime(400 / 12));
    expect(offset()).toBeCloseTo(5, 0);
    act(() => jest.advanceTimersByTime(400));
    expect(offset()).toBe(0);
  });

  it('runs on instead of starting over when shaken again', () => {
    const key = renderShake();
    act(() => key.current!.shake());
    act(() => jest.advanceTimersByTime(200));
    act(() => key.current!.shake());
    // Had the second call restarted it, the wobble would still be under way 450 ms after the first call.
    act(() => jest.advanceTimersByTime(250));
    expect(offset()).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(offset()).toBe(0);

    act(() => key.current!.shake());
    act(() => jest.advanceTimersByTime(400 / 12));
    expect(Math.abs(offset())).toBeGreaterThan(3);
  });
});
