/** How long `eventually` keeps trying, and how long it waits between tries. */
export interface EventuallyOptions {
  timeoutMs?: number;
  intervalMs?: number;
}

/**
 * Waits on a fact rather than on time: runs `probe` until it neither throws nor returns
 * false, and returns what it returned. After `timeoutMs` the last failure is thrown.
 * Shared by the unit tests and the browser journeys.
 */
export async function eventually<T>(
  probe: () => T | Promise<T>,
  { timeoutMs = 10_000, intervalMs = 25 }: EventuallyOptions = {},
): Promise<Exclude<T, false>> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    let failure: unknown;
    try {
      const value = await probe();
      if (value !== false) return value as Exclude<T, false>;
      failure = new Error(`still false after ${timeoutMs} ms: ${probe.toString()}`);
    } catch (error) {
      failure = error;
    }
    if (Date.now() >= deadline) throw failure;
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
