import { Settings } from '@/settings';
import { logDebug } from '@/utils/logger';
import type { MessagingTransport } from './messaging_transport';
import { parseRelayMessage } from './relay_message';

/** The part of the browser's EventSource the transport uses. */
export interface EventSourceLike {
  addEventListener(type: 'open' | 'message' | 'error', listener: (event: Event) => void): void;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

export interface SseTransportOptions {
  relayUrl?: string;
  /** null where the platform has no EventSource. */
  createEventSource?: EventSourceFactory | null;
  initialRetryMs?: number;
  maxRetryMs?: number;
  /** A number in [0, 1) that spreads reconnects of many devices after a relay restart. */
  random?: () => number;
}

function browserEventSource(): EventSourceFactory | null {
  return typeof EventSource === 'undefined' ? null : (url) => new EventSource(url);
}

export function relayStreamUrl(relayUrl: string, token: string): string {
  return `${relayUrl.replace(/\/+$/, '')}/stream?token=${encodeURIComponent(token)}`;
}

/**
 * Receives push messages from our relay over server-sent events (event "message").
 * Any error closes the stream and reconnects with exponential backoff, reset once
 * a connection opens.
 */
export function createSseTransport(options: SseTransportOptions = {}): MessagingTransport {
  const createEventSource = options.createEventSource === undefined ? browserEventSource() : options.createEventSource;
  const initialRetryMs = options.initialRetryMs ?? 1000;
  const maxRetryMs = options.maxRetryMs ?? 60_000;
  const random = options.random ?? Math.random;

  return {
    connect(token, events) {
      // The relay owns no token, so the messaging layer always hands it one.
      if (token === null) return () => undefined;
      if (!createEventSource) {
        logDebug('push relay: EventSource is not available on this platform, no push messages will arrive');
        return () => undefined;
      }
      const url = relayStreamUrl(options.relayUrl ?? Settings.pushRelayUrl, token);
      let source: EventSourceLike | null = null;
      let timer: ReturnType<typeof setTimeout> | null = null;
      let retryMs = initialRetryMs;
      let stopped = false;

      const open = () => {
        timer = null;
        const current = createEventSource(url);
        source = current;
        current.addEventListener('open', () => {
          retryMs = initialRetryMs;
          logDebug('push relay: connected');
        });
        current.addEventListener('message', (event) => {
          const { data, lastEventId } = event as MessageEvent<unknown>;
          const message = typeof data === 'string' ? parseRelayMessage(data, lastEventId) : null;
          if (message) events.message(message);
          else logDebug('push relay: ignoring a malformed message');
        });
        current.addEventListener('error', () => {
          if (stopped || source !== current) return;
          current.close();
          source = null;
          const delay = Math.round(retryMs * (0.8 + 0.4 * random()));
          retryMs = Math.min(retryMs * 2, maxRetryMs);
          logDebug(`push relay: connection lost, retrying in ${delay} ms`);
          timer = setTimeout(open, delay);
        });
      };

      open();
      return () => {
        stopped = true;
        if (timer) clearTimeout(timer);
        source?.close();
        source = null;
      };
    },
  };
}
