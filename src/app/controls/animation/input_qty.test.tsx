import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BorderShapeBtn, borderShapeBtnToString, InputQty } from './input_qty';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const ENABLED = '#00AA00';
const DISABLED = '#999999';

function renderQty(initialValue = 1) {
  const onQuantityChanged = jest.fn();
  render(
    <InputQty
      maxValue={100}
      initialValue={initialValue}
      minValue={1}
      step={1}
      onQuantityChanged={onQuantityChanged}
      enabledButtonColor={ENABLED}
      disabledButtonColor={DISABLED}
      buttonShape={BorderShapeBtn.none}
    />,
  );
  return onQuantityChanged;
}

const field = () => screen.getByTestId('input-qty-field');
const plus = () => screen.getByTestId('input-qty-plus');
const minus = () => screen.getByTestId('input-qty-minus');

function iconColor(button: ReactTestInstance): unknown {
  const [bar] = button.findAll((node: ReactTestInstance) => typeof node.type === 'string' && node !== button);
  return StyleSheet.flatten(bar.props.style).backgroundColor;
}

function expectButton(button: ReactTestInstance, active: boolean) {
  expect(button.props.accessibilityState).toMatchObject({ disabled: !active });
  expect(iconColor(button)).toBe(active ? ENABLED : DISABLED);
}

describe('InputQty typing', () => {
  it.each([
    ['150', '100', 100],
    ['0', '1', 1],
    ['12a', '12', 12],
    ['2.5', '2.5', 2.5],
    ['-5', '1', 1],
  ])('typing %p leaves %p and reports %p', (typed, shown, reported) => {
    const onQuantityChanged = renderQty();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(onQuantityChanged).toHaveBeenLastCalledWith(reported);
  });

  it('puts the cursor at the end of a rewritten text', () => {
    renderQty();
    fireEvent.changeText(field(), '150');
    expect(field().props.selection).toEqual({ start: 3, end: 3 });
  });

  it.each(['', '.', '5.-3'])('reports nothing for %p and leaves the buttons alone', (typed) => {
    const onQuantityChanged = renderQty(100);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(typed);
    expect(onQuantityChanged).not.toHaveBeenCalled();
    expectButton(plus(), false);
    expectButton(minus(), true);
  });

  it('counts on from the initial value after the field was cleared', () => {
    const onQuantityChanged = renderQty(5);
    fireEvent.changeText(field(), '40');
    fireEvent.changeText(field(), '');
    fireEvent.press(plus());
    expect(field().props.value).toBe('6');
    expect(onQuantityChanged).toHaveBeenLastCalledWith(6);
  });

  it('steps decimal values', () => {
    const onQuantityChanged = renderQty();
    fireEvent.changeText(field(), '2.5');
    fireEvent.press(plus());
    expect(onQuantityChanged).toHaveBeenLastCalledWith(3.5);
  });
});

describe('InputQty buttons', () => {
  it('stops plus at the upper bound', () => {
    const onQuantityChanged = renderQty(99);
    expectButton(plus(), true);
    fireEvent.press(plus());
    expect(field().props.value).toBe('100');
    expect(onQuantityChanged).toHaveBeenLastCalledWith(100);
    expectButton(plus(), false);
    fireEvent.press(plus());
    expect(onQuantityChanged).toHaveBeenCalledTimes(1);
  });

  it('stops minus at the lower bound', () => {
    const onQuantityChanged = renderQty(2);
    fireEvent.press(minus());
    expect(field().props.value).toBe('1');
    expect(onQuantityChanged).toHaveBeenLastCalledWith(1);
    expectButton(minus(), false);
    expectButton(plus(), true);
    fireEvent.press(minus());
    expect(onQuantityChanged).toHaveBeenCalledTimes(1);
  });

  it('names its shapes', () => {
    expect(borderShapeBtnToString(BorderShapeBtn.none)).toBe('BorderShapeBtn.none');
  });
});
