import type { FastifyInstance } from 'fastify';
import type { PushMessage } from '../context.ts';
import { sendError } from './http_errors.ts';
import type { PushSubscriber, SsePushRelay } from './push_relay.ts';

export const HEARTBEAT_MS = 15_000;
const MAX_TOKEN_LENGTH = 4096;

/** GET "/push/stream?token=..." — a Server-Sent Events stream of one device's messages. */
export function registerPushStream(app: FastifyInstance, relay: SsePushRelay, heartbeatMs = HEARTBEAT_MS): void {
  app.get<{ Querystring: Record<string, unknown> }>('/push/stream', async (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || token.length === 0 || token.length > MAX_TOKEN_LENGTH) {
      return sendError(reply, 400, 'token is required');
    }
    // A HEAD request gets the stream's headers only; holding it open would never end.
    if (request.method === 'HEAD')
      return reply.type('text/event-stream; charset=utf-8').header('cache-control', 'no-cache').send();
    const raw = reply.raw;
    let heartbeat: NodeJS.Timeout | undefined;
    let closed = false;
    const subscriber: PushSubscriber = {
      deliver(message: PushMessage) {
        raw.write(`event: message\ndata: ${JSON.stringify(message)}\n\n`);
      },
      close() {
        if (closed) return;
        closed = true;
        clearInterval(heartbeat);
        relay.unsubscribe(token, subscriber);
        raw.end();
      },
    };
    if (!relay.subscribe(token, subscriber)) {
      return sendError(reply, 429, 'Too many open streams');
    }

    reply.hijack();
    // Headers set by earlier hooks (such as CORS) would be lost by hijacking.
    const earlier = Object.entries(reply.getHeaders()).filter(
      (entry): entry is [string, string | number | string[]] => entry[1] !== undefined,
    );
    raw.writeHead(200, {
      ...Object.fromEntries(earlier),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    raw.write(': connected\n\n');
    heartbeat = setInterval(() => raw.write(': heartbeat\n\n'), heartbeatMs);
    raw.on('close', () => subscriber.close());
    // A client that left while the request was still held up (a slow hook) closed before the
    // listener above existed; its stream would otherwise stay subscribed for ever.
    if (request.raw.socket.destroyed) subscriber.close();
  });
}
