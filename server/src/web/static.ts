import { createReadStream, existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { unknownAddressMessage } from '../http/errors.ts';

const nonPagePrefixes = ['/api/', '/images/'];

/**
 * Serves the exported web app at "/". Unknown GET paths outside the API get index.html, so the
 * app's own routes survive a reload; everything else answers a JSON 404.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string | null): Promise<void> {
  const indexFile = webDir ? path.join(webDir, 'index.html') : null;
  if (webDir && existsSync(webDir)) {
    await app.register(async (scope) => {
      await scope.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: true, index: ['index.html'] });
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const pathOnly = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !nonPagePrefixes.some((prefix) => pathOnly.startsWith(prefix) || pathOnly === prefix.slice(0, -1));
    if (isPage && indexFile && existsSync(indexFile)) {
      return reply.type('text/html; charset=utf-8').send(createReadStream(indexFile));
    }
    return reply.status(404).send({ errorMessage: unknownAddressMessage });
  });
}
