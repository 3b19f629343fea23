import { randomBytes } from 'node:crypto';

export const TOKEN_LIFETIME_SECONDS = 3600;

/**
 * Random bearer-style tokens with a lifetime. Expired entries are swept on
 * every insert, and the oldest are dropped past `capacity`, so the store
 * stays bounded however many tokens clients ask for.
 */
export class ExpiringStore<T> {
  private readonly entries = new Map<string, { value: T; expiresAt: number }>();

  constructor(
    private readonly capacity: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(value: T, lifetimeSeconds: number = TOKEN_LIFETIME_SECONDS): string {
    const token = randomBytes(24).toString('base64url');
    this.sweep();
    while (this.entries.size >= this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    this.entries.set(token, { value, expiresAt: this.now() + lifetimeSeconds * 1000 });
    return token;
  }

  get(token: string): T | null {
    const entry = this.entries.get(token);
    if (!entry) return null;
    if (entry.expiresAt <= this.now()) {
      this.entries.delete(token);
      return null;
    }
    return entry.value;
  }

  delete(token: string): void {
    this.entries.delete(token);
  }

  private sweep(): void {
    const now = this.now();
    for (const [token, entry] of this.entries) {
      if (entry.expiresAt <= now) this.entries.delete(token);
    }
  }
}
