import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Notifier } from './notifier';
import { createProvider, overrideProvider, ProviderContainer } from './provider_container';
import { ProviderScope, useListen, useWatch } from './provider_scope';

interface Counter {
  count: number;
  label: string;
}

class CounterNotifier extends Notifier<Counter> {
  constructor(label = 'a') {
    super({ count: 0, label });
  }
  increment() {
    this.state = { ...this.state, count: this.state.count + 1 };
  }
  rename(label: string) {
    this.state = { ...this.state, label };
  }
}

const counterProvider = createProvider('counterProvider', () => new CounterNotifier());

describe('provider container', () => {
  it('creates once, lazily, and honours overrides', () => {
    let made = 0;
    const lazy = createProvider('lazy', () => ++made);
    const container = new ProviderContainer();
    expect(made).toBe(0);
    expect(container.read(lazy)).toBe(1);
    expect(container.read(lazy)).toBe(1);
    const other = new ProviderContainer([overrideProvider(lazy, () => 42)]);
    expect(other.read(lazy)).toBe(42);
  });

  it('re-renders a watcher only when its field changes and tells listeners of that field', () => {
    const container = new ProviderContainer();
    const notifier = container.read(counterProvider);
    let renders = 0;
    const heard: [number, number][] = [];
    function Watcher() {
      renders += 1;
      const count = useWatch(counterProvider, (s) => s.count);
      useListen(
        counterProvider,
        (s) => s.count,
        (next, prev) => heard.push([next, prev]),
      );
      return <Text>{`count ${count}`}</Text>;
    }
    render(
      <ProviderScope container={container}>
        <Watcher />
      </ProviderScope>,
    );
    const before = renders;
    act(() => notifier.rename('b'));
    expect(renders).toBe(before);
    act(() => notifier.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(heard).toEqual([[1, 0]]);
  });
});
