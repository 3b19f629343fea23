import type { PushMessage, PushRelay } from '../context.ts';

/** One open event stream of a device. */
export interface PushSubscriber {
  deliver(message: PushMessage): void;
  close(): void;
}

const MAX_STREAMS_PER_TOKEN = 8;
const MAX_STREAMS = 2000;
const MAX_KNOWN_TOKENS = 100_000;

/** Delivers push messages to the devices that hold an open event stream. */
export class SsePushRelay implements PushRelay {
  private readonly streams = new Map<string, Set<PushSubscriber>>();
  private readonly owners = new Map<string, number | null>();
  private streamCount = 0;

  tokenRegistered(token: string, userId: number | null): void {
    this.owners.delete(token);
    if (this.owners.size >= MAX_KNOWN_TOKENS) {
      const oldest = this.owners.keys().next().value;
      if (oldest !== undefined) this.owners.delete(oldest);
    }
    this.owners.set(token, userId);
  }

  tokensOfUser(userId: number): string[] {
    return [...this.owners].filter(([, owner]) => owner === userId).map(([token]) => token);
  }

  send(token: string, message: PushMessage): boolean {
    const subscribers = this.streams.get(token);
    if (!subscribers || subscribers.size === 0) return false;
    for (const subscriber of subscribers) subscriber.deliver(message);
    return true;
  }

  /** Adds a stream; false when the token or the relay already holds too many. */
  subscribe(token: string, subscriber: PushSubscriber): boolean {
    const subscribers = this.streams.get(token) ?? new Set<PushSubscriber>();
    if (subscribers.size >= MAX_STREAMS_PER_TOKEN || this.streamCount >= MAX_STREAMS) return false;
    subscribers.add(subscriber);
    this.streams.set(token, subscribers);
    this.streamCount++;
    return true;
  }

  unsubscribe(token: string, subscriber: PushSubscriber): void {
    const subscribers = this.streams.get(token);
    if (!subscribers?.delete(subscriber)) return;
    this.streamCount--;
    if (subscribers.size === 0) this.streams.delete(token);
  }

  /** Ends every open stream, so that the server can close. */
  closeAll(): void {
    for (const subscribers of [...this.streams.values()]) {
      for (const subscriber of [...subscribers]) subscriber.close();
    }
  }
}

export function createPushRelay(): PushRelay {
  return new SsePushRelay();
}
