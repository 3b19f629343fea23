import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * Base of every state holder: one immutable state record, replaced whole on
 * each change; listeners hear of every replacement.
 */
export abstract class Notifier<S> {
  readonly store: StoreApi<S>;

  protected constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected set state(next: S) {
    this.store.setState(next, true);
  }

  /** Calls `listener(next, previous)` after every replacement; returns the unsubscribe function. */
  addListener(listener: (next: S, previous: S) => void): () => void {
    return this.store.subscribe(listener);
  }
}

/** A small app-wide value (selected keyword, brand, ...) that screens can watch and set. */
export class ValueNotifier<T> extends Notifier<T> {
  // Public, unlike the base's: anyone may create a value holder.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initial: T) {
    super(initial);
  }

  get value(): T {
    return this.state;
  }

  set value(next: T) {
    this.state = next;
  }
}
