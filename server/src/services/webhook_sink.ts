import type { FastifyInstance } from 'fastify';
import { isPlainObject, sendError } from './http_errors.ts';
import { hasForeignOrigin } from './ops/ops_guard.ts';

export interface WebhookReport {
  text: string;
  at: string;
}

const MAX_TEXT_LENGTH = 40_000;

/** The last `capacity` failure reports posted by the app, oldest first. */
export class WebhookReportStore {
  private reports: WebhookReport[] = [];

  constructor(private readonly capacity = 1000) {}

  add(text: string): void {
    this.reports.push({ text, at: new Date().toISOString() });
    if (this.reports.length > this.capacity) this.reports.splice(0, this.reports.length - this.capacity);
  }

  list(): readonly WebhookReport[] {
    return [...this.reports];
  }

  clear(): void {
    this.reports = [];
  }
}

/** Stand-in for the chat service's incoming webhook: answers "ok" like it does. */
export function registerWebhookSink(app: FastifyInstance, store: WebhookReportStore): void {
  app.post('/webhook/reports', { bodyLimit: 262_144 }, async (request, reply) => {
    if (hasForeignOrigin(request)) return sendError(reply, 403, 'Reports are only accepted from this app');
    const body = request.body;
    if (!isPlainObject(body) || typeof body.text !== 'string') {
      return sendError(reply, 400, 'The body must be a JSON object with a text member "text"');
    }
    if (body.text.length > MAX_TEXT_LENGTH) {
      return sendError(reply, 400, `"text" is longer than ${MAX_TEXT_LENGTH} characters`);
    }
    store.add(body.text);
    return reply.type('text/plain; charset=utf-8').send('ok');
  });
}
