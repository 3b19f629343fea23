import type { FastifyInstance } from 'fastify';
import { badRequest } from './errors.ts';
import { unreadableRequest } from './schemas.ts';

function rejectPrototypeKeys(key: string, value: unknown): unknown {
  if (key === '__proto__' || key === 'constructor') throw new SyntaxError(`Forbidden key "${key}"`);
  return value;
}

/**
 * JSON bodies: an empty body reads as no body (a DELETE sent with a JSON content type), and
 * malformed JSON (also JSON nested too deep to read) is a 400.
 */
export function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: 1024 * 1024 },
    (_request, body, done) => {
      const textBody = String(body);
      if (textBody.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(textBody, rejectPrototypeKeys));
      } catch {
        done(badRequest(unreadableRequest), undefined);
      }
    },
  );
}
