import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { unknownAddressMessage } from '../http/errors.ts';
import { requestLanguage } from '../i18n/language.ts';
import { localMessage } from '../i18n/messages.ts';

const nonPagePrefixes = ['/api/', '/images/'];

/** Files whose name carries a hash of their content never change under that name. */
const forever = 'public, max-age=31536000, immutable';
/** Everything else (index.html first of all) is checked with the server before each use. */
const checkFirst = 'no-cache';

export function isHashedFile(filePath: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+(\.(br|gz))?$/i.test(path.basename(filePath));
}

/** Content codings the client takes, best first, among those the build keeps copies in. */
export function acceptedEncodings(header: string | undefined): ('br' | 'gzip')[] {
  const taken = new Set<string>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...parameters] = part.split(';').map((piece) => piece.trim());
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) taken.add(name);
  }
  return (['br', 'gzip'] as const).filter((name) => taken.has(name) || taken.has('*'));
}

const copyName = { br: 'br', gzip: 'gz' } as const;

/** A copy only counts when it was made from the file as it is now. */
function freshCopy(file: string, copy: string): boolean {
  return existsSync(copy) && statSync(copy).mtimeMs >= statSync(file).mtimeMs;
}

/** index.html, for "/" and every address of the app itself; compressed when the build holds a copy the client takes. */
function sendIndex(request: FastifyRequest, reply: FastifyReply, indexFile: string): FastifyReply {
  const stat = statSync(indexFile);
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  reply
    .type('text/html; charset=utf-8')
    .header('cache-control', checkFirst)
    .header('vary', 'Accept-Encoding')
    .header('etag', etag)
    .header('last-modified', stat.mtime.toUTCString());
  // The check before each use: an unchanged page is not sent again.
  const known = String(request.headers['if-none-match'] ?? '')
    .split(',')
    .map((tag) => tag.trim());
  if (known.includes(etag)) return reply.code(304).send();
  for (const encoding of acceptedEncodings(request.headers['accept-encoding'])) {
    const copy = `${indexFile}.${copyName[encoding]}`;
    if (freshCopy(indexFile, copy)) return reply.header('content-encoding', encoding).send(createReadStream(copy));
  }
  return reply.send(createReadStream(indexFile));
}

/**
 * Serves the exported web app at "/": the build's brotli or gzip copy of a file when the client
 * takes one, hashed files cached for good, everything else (index.html) checked before each use.
 * Unknown GET paths outside the API get index.html, so the app's own routes survive a reload;
 * everything else answers a JSON 404.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string | null): Promise<void> {
  const indexFile = webDir ? path.join(webDir, 'index.html') : null;
  if (webDir && existsSync(webDir)) {
    await app.register(async (scope) => {
      await scope.register(fastifyStatic, {
        root: webDir,
        prefix: '/',
        wildcard: true,
        // "/" gets the page answer below, like every address of the app.
        index: false,
        preCompressed: true,
        cacheControl: false,
        setHeaders: (res, filePath) => {
          res.setHeader('cache-control', isHashedFile(filePath) ? forever : checkFirst);
          // A cache must keep the compressed and the plain answer apart.
          res.setHeader('vary', 'Accept-Encoding');
        },
      });
    });
  }

  if (indexFile) app.get('/', (request, reply) => sendIndex(request, reply, indexFile));

  app.setNotFoundHandler((request, reply) => {
    const pathOnly = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !nonPagePrefixes.some((prefix) => pathOnly.startsWith(prefix) || pathOnly === prefix.slice(0, -1));
    if (isPage && indexFile && existsSync(indexFile)) return sendIndex(request, reply, indexFile);
    return reply.status(404).send({ errorMessage: localMessage(requestLanguage(request), unknownAddressMessage) });
  });
}
