/**
 * Failed sign-ins, counted in windows that start with the first failure.
 *
 * - Per mobile number and client address: after `maxFailures` failures that client is refused
 *   for the rest of the window, so a stranger elsewhere cannot lock the owner out.
 * - Per mobile number from any address: every failure past `maxFailures` waits a delay that
 *   doubles each time, so spreading guesses over many addresses stays slow.
 * A right password clears both counts of that number.
 */
export interface LoginThrottleOptions {
  maxFailures?: number;
  windowMs?: number;
  firstDelayMs?: number;
  maxDelayMs?: number;
  /** Windows kept at most; the oldest go first. */
  capacity?: number;
  now?: () => number;
}

interface Window {
  startedAt: number;
  failures: number;
}

class Windows {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly windowMs: number,
    private readonly capacity: number,
  ) {}

  current(key: string, at: number): Window | null {
    const window = this.windows.get(key);
    if (!window) return null;
    if (at - window.startedAt < this.windowMs) return window;
    this.windows.delete(key);
    return null;
  }

  fail(key: string, at: number): Window {
    const window = this.current(key, at) ?? { startedAt: at, failures: 0 };
    window.failures++;
    this.windows.delete(key);
    this.windows.set(key, window);
    while (this.windows.size > this.capacity) {
      const oldest = this.windows.keys().next().value;
      if (oldest === undefined) break;
      this.windows.delete(oldest);
    }
    return window;
  }

  clear(key: string): void {
    this.windows.delete(key);
  }
}

export class LoginThrottle {
  private readonly maxFailures: number;
  private readonly windowMs: number;
  private readonly firstDelayMs: number;
  private readonly maxDelayMs: number;
  private readonly now: () => number;
  private readonly byClient: Windows;
  private readonly byMobile: Windows;

  constructor(options: LoginThrottleOptions = {}) {
    this.maxFailures = options.maxFailures ?? 5;
    this.windowMs = options.windowMs ?? 15 * 60_000;
    this.firstDelayMs = options.firstDelayMs ?? 250;
    this.maxDelayMs = options.maxDelayMs ?? 4000;
    this.now = options.now ?? Date.now;
    const capacity = options.capacity ?? 50_000;
    this.byClient = new Windows(this.windowMs, capacity);
    this.byMobile = new Windows(this.windowMs, capacity);
  }

  /** Milliseconds until this client may try this mobile number again; 0 when it may now. */
  lockedFor(mobile: string, client: string): number {
    const at = this.now();
    const window = this.byClient.current(clientKey(mobile, client), at);
    if (!window || window.failures < this.maxFailures) return 0;
    return window.startedAt + this.windowMs - at;
  }

  /** Records a failed sign-in; answers how long to hold the answer back. */
  failed(mobile: string, client: string): number {
    const at = this.now();
    this.byClient.fail(clientKey(mobile, client), at);
    const beyond = this.byMobile.fail(mobile, at).failures - this.maxFailures;
    if (beyond <= 0) return 0;
    return Math.min(this.maxDelayMs, this.firstDelayMs * 2 ** Math.min(beyond - 1, 20));
  }

  /** A right password clears the counts: the owner has shown who they are. */
  succeeded(mobile: string, client: string): void {
    this.byClient.clear(clientKey(mobile, client));
    this.byMobile.clear(mobile);
  }
}

function clientKey(mobile: string, client: string): string {
  return `${client}\u0000${mobile}`;
}
