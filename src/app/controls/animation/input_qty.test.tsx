import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BorderShapeBtn, borderShapeBtnToString, InputQty, QUANTITY_SETTLE_MS } from './input_qty';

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
  const [bar] = button.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined,
  );
  return StyleSheet.flatten(bar.props.style).backgroundColor;
}

function expectButton(button: ReactTestInstance, active: boolean) {
  expect(button.props.accessibilityState).toMatchObject({ disabled: !active });
  expect(iconColor(button)).toBe(active ? ENABLED : DISABLED);
}

// Typing settles after a pause; fake timers make the pause part of each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pause = () => act(() => jest.advanceTimersByTime(QUANTITY_SETTLE_MS));

/** Types `text` one key at a time, each key a little quicker than the pause that settles typing. */
function typeSlowly(text: string) {
  for (let end = 1; end <= text.length; end += 1) {
    fireEvent.changeText(field(), text.slice(0, end));
    act(() => jest.advanceTimersByTime(QUANTITY_SETTLE_MS - 100));
  }
}

describe('InputQty typing', () => {
  it.each([
    ['150', '100', 100],
    ['0', '1', 1],
    ['12a', '12', 12],
    ['2.5', '2.5', 2.5],
    ['-5', '1', 1],
    ['١٢', '12', 12],
    ['۷', '7', 7],
  ])('typing %p settles as %p and reports %p', (typed, shown, reported) => {
    const onQuantityChanged = renderQty(3);
    fireEvent.changeText(field(), typed);
    pause();
    expect(field().props.value).toBe(shown);
    expect(onQuantityChanged.mock.calls).toEqual([[reported]]);
  });

  it('keeps the typed text and tells nothing until typing pauses, then tells once', () => {
    const onQuantityChanged = renderQty(3);
    typeSlowly('150');
    expect(field().props.value).toBe('150');
    expect(onQuantityChanged).not.toHaveBeenCalled();

    pause();
    expect(field().props.value).toBe('100');
    expect(field().props.selection).toEqual({ start: 3, end: 3 });
    expect(onQuantityChanged.mock.calls).toEqual([[100]]);
    expectButton(plus(), false);

    // Leaving the field or the done key afterwards settle the same value: nothing more is told.
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'blur');
    expect(onQuantityChanged.mock.calls).toEqual([[100]]);
  });

  it.each(['submitEditing', 'blur'])('%s settles the typed value at once', (event) => {
    const onQuantityChanged = renderQty(3);
    fireEvent.changeText(field(), '12');
    fireEvent(field(), event);
    expect(onQuantityChanged.mock.calls).toEqual([[12]]);
    pause();
    expect(onQuantityChanged).toHaveBeenCalledTimes(1);
  });

  it('tells nothing when the settled value is the one it holds', () => {
    const onQuantityChanged = renderQty(5);
    fireEvent.changeText(field(), '05');
    pause();
    expect(field().props.value).toBe('5');
    expect(onQuantityChanged).not.toHaveBeenCalled();
  });

  it.each(['', '.', '5.-3'])('reports nothing for %p and leaves the buttons alone', (typed) => {
    const onQuantityChanged = renderQty(100);
    fireEvent.changeText(field(), typed);
    pause();
    expect(field().props.value).toBe(typed);
    expect(onQuantityChanged).not.toHaveBeenCalled();
    expectButton(plus(), false);
    expectButton(minus(), true);
  });

  it('shows the value again when the field is left empty', () => {
    renderQty(4);
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('4');
  });

  it('counts on from the initial value after the field was cleared', () => {
    const onQuantityChanged = renderQty(5);
    fireEvent.changeText(field(), '40');
    pause();
    fireEvent.changeText(field(), '');
    fireEvent.press(plus());
    expect(field().props.value).toBe('6');
    expect(onQuantityChanged).toHaveBeenLastCalledWith(6);
  });

  it('a tap while typing counts from the typed text and drops the pending settle', () => {
    const onQuantityChanged = renderQty(2);
    fireEvent.changeText(field(), '2.5');
    fireEvent.press(plus());
    pause();
    expect(onQuantityChanged.mock.calls).toEqual([[3.5]]);
  });
});

describe("InputQty and its owner's answer", () => {
  /** An owner whose quantity stays `quantity` unless a test changes it, answering each change with a promise. */
  function renderOwned(quantity: number) {
    const answers: (() => void)[] = [];
    const onQuantityChanged = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          answers.push(resolve);
        }),
    );
    const view = (value: number) => (
      <InputQty maxValue={100} initialValue={value} minValue={1} onQuantityChanged={onQuantityChanged} />
    );
    const { rerender } = render(view(quantity));
    const answer = async (index: number) => {
      await act(async () => answers[index]());
    };
    return { onQuantityChanged, answer, rerender: (value: number) => rerender(view(value)) };
  }

  it("puts a refused change back to the owner's quantity", async () => {
    const { onQuantityChanged, answer } = renderOwned(2);
    typeSlowly('12');
    pause();
    expect(onQuantityChanged.mock.calls).toEqual([[12]]);
    expect(field().props.value).toBe('12');

    await answer(0);
    expect(field().props.value).toBe('2');
    expect(minus().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it("shows an accepted change and follows the owner's later quantities", async () => {
    const { answer, rerender } = renderOwned(2);
    fireEvent.press(plus());
    rerender(3);
    await answer(0);
    expect(field().props.value).toBe('3');
    rerender(7);
    expect(field().props.value).toBe('7');
  });

  it('leaves text being typed alone when an answer comes', async () => {
    const { onQuantityChanged, answer } = renderOwned(2);
    fireEvent.press(plus());
    fireEvent.changeText(field(), '4');
    await answer(0);
    expect(field().props.value).toBe('4');
    pause();
    expect(onQuantityChanged.mock.calls).toEqual([[3], [4]]);
  });

  it("waits for the last of several answers before showing the owner's quantity", async () => {
    const { answer, rerender } = renderOwned(2);
    fireEvent.press(plus());
    fireEvent.press(plus());
    rerender(3);
    await answer(0);
    expect(field().props.value).toBe('4');
    rerender(4);
    await answer(1);
    expect(field().props.value).toBe('4');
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
