import { captureLog } from '@/utils/logger';
import type { TransportEvents } from './messaging_transport';
import { parseRelayMessage } from './relay_message';
import { createSseTransport, relayStreamUrl, type EventSourceLike } from './sse_transport';

describe('parseRelayMessage', () => {
  it.each([
    [
      'notification and type',
      '{"notification":{"title":"Order","body":"Shipped"},"data":{"type":"order"}}',
      undefined,
      { notification: { title: 'Order', body: 'Shipped' }, data: { type: 'order' } },
    ],
    [
      'data only, id from the event',
      '{"data":{"type":"promo"}}',
      'ev-9',
      { data: { type: 'promo' }, messageId: 'ev-9' },
    ],
    [
      'non-string data values and a partial notification',
      '{"notification":{"title":5,"body":"b"},"data":{"id":12,"flag":true,"gone":null,"o":{"a":1}},"messageId":"m-2"}',
      'ev-1',
      {
        notification: { title: undefined, body: 'b' },
        data: { id: '12', flag: 'true', o: '{"a":1}' },
        messageId: 'm-2',
      },
    ],
    ['no data at all', '{}', '', { data: {} }],
  ])('reads %s', (_case, text, lastEventId, expected) => {
    expect(parseRelayMessage(text, lastEventId)).toEqual(expected);
  });

  it.each(['not json', '"text"', '[1,2]', 'null'])('rejects %s', (text) => {
    expect(parseRelayMessage(text)).toBeNull();
  });
});

class FakeEventSource implements EventSourceLike {
  static made: FakeEventSource[] = [];
  closed = false;
  private readonly listeners = new Map<string, ((event: Event) => void)[]>();

  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.closed = true;
  }

  emit(type: 'open' | 'message' | 'error', init?: MessageEventInit<string>): void {
    const event = type === 'message' ? new MessageEvent('message', init) : new Event(type);
    this.listeners.get(type)?.forEach((listener) => listener(event));
  }
}

function events(): TransportEvents & { message: jest.Mock } {
  return { message: jest.fn(), openedApp: jest.fn(), tokenRefresh: jest.fn() };
}

describe('SSE transport', () => {
  beforeEach(() => {
    FakeEventSource.made = [];
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const transport = () =>
    createSseTransport({
      relayUrl: 'http://relay.test/push/',
      createEventSource: (url) => new FakeEventSource(url),
      initialRetryMs: 1000,
      maxRetryMs: 4000,
      random: () => 0.5,
    });

  it('streams the messages addressed to the token', () => {
    const sink = events();
    const log = captureLog();
    try {
      transport().connect('a b/c?&', sink);
      const [source] = FakeEventSource.made;
      expect(source.url).toBe('http://relay.test/push/stream?token=a%20b%2Fc%3F%26');
      source.emit('open');
      source.emit('message', { data: '{"notification":{"title":"T","body":"B"},"data":{"type":"cart"}}' });
      source.emit('message', { data: '{broken' });
    } finally {
      log.stop();
    }
    expect(sink.message).toHaveBeenCalledTimes(1);
    expect(sink.message).toHaveBeenCalledWith({ notification: { title: 'T', body: 'B' }, data: { type: 'cart' } });
    expect(log.lines).toContain('push relay: ignoring a malformed message');
    expect(log.lines.join('\n')).not.toContain('a b/c');
  });

  it('reconnects with a doubling delay up to the cap, starting over after a connection opens', () => {
    transport().connect('t', events());
    const delays: number[] = [];
    const failAndMeasure = () => {
      const count = FakeEventSource.made.length;
      FakeEventSource.made[count - 1].emit('error');
      expect(FakeEventSource.made[count - 1].closed).toBe(true);
      let waited = 0;
      while (FakeEventSource.made.length === count) {
        jest.advanceTimersByTime(250);
        waited += 250;
      }
      delays.push(waited);
    };
    failAndMeasure();
    failAndMeasure();
    failAndMeasure();
    failAndMeasure();
    FakeEventSource.made[FakeEventSource.made.length - 1].emit('open');
    failAndMeasure();
    expect(delays).toEqual([1000, 2000, 4000, 4000, 1000]);
  });

  it('stops for good when unsubscribed, also while waiting to reconnect', () => {
    const stop = transport().connect('t', events());
    FakeEventSource.made[0].emit('error');
    stop();
    jest.advanceTimersByTime(60_000);
    expect(FakeEventSource.made).toHaveLength(1);

    const stopOpen = transport().connect('t', events());
    stopOpen();
    expect(FakeEventSource.made[1].closed).toBe(true);
    FakeEventSource.made[1].emit('error');
    jest.advanceTimersByTime(60_000);
    expect(FakeEventSource.made).toHaveLength(2);
  });

  it('logs one line and does nothing where there is no EventSource', () => {
    const log = captureLog();
    try {
      const stop = createSseTransport({ createEventSource: null }).connect('t', events());
      stop();
    } finally {
      log.stop();
    }
    expect(log.lines).toHaveLength(1);
  });

  it('builds the stream address without doubling slashes', () => {
    expect(relayStreamUrl('http://h/push', 'x')).toBe('http://h/push/stream?token=x');
  });
});
