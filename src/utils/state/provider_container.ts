/**
 * Providers create each repository, state holder and value once, lazily, on first
 * use, and the container keeps it for its own life (the app's life in production;
 * one container per test).
 */
export interface Provider<T> {
  readonly name: string;
  readonly create: (container: ProviderContainer) => T;
}

export function createProvider<T>(name: string, create: (container: ProviderContainer) => T): Provider<T> {
  return { name, create };
}

export type Override = readonly [Provider<unknown>, (container: ProviderContainer) => unknown];

/** Pairs a provider with a replacement factory, for tests. */
export function overrideProvider<T>(provider: Provider<T>, create: (container: ProviderContainer) => T): Override {
  return [provider as Provider<unknown>, create];
}

export class ProviderContainer {
  private readonly instances = new Map<Provider<unknown>, unknown>();
  private readonly overrides: Map<Provider<unknown>, (container: ProviderContainer) => unknown>;
  private readonly creating = new Set<Provider<unknown>>();

  constructor(overrides: readonly Override[] = []) {
    this.overrides = new Map(overrides);
  }

  read<T>(provider: Provider<T>): T {
    const key = provider as Provider<unknown>;
    if (this.instances.has(key)) return this.instances.get(key) as T;
    if (this.creating.has(key)) throw new Error(`Provider "${provider.name}" depends on itself`);
    this.creating.add(key);
    try {
      const factory = this.overrides.get(key) ?? provider.create;
      const instance = factory(this) as T;
      this.instances.set(key, instance);
      return instance;
    } finally {
      this.creating.delete(key);
    }
  }
}

/** The app's own container, created with the process. */
let appContainer = new ProviderContainer();

export function getAppContainer(): ProviderContainer {
  return appContainer;
}

/** Replaces the app container (tests); returns the new one. */
export function resetAppContainer(overrides: readonly Override[] = []): ProviderContainer {
  appContainer = new ProviderContainer(overrides);
  return appContainer;
}
