import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requestOrigin } from './origin.ts';

/** Answers that are no pages (JSON, pictures, scripts) may load nothing and be framed only by the app. */
export const resourcePolicy = "default-src 'none'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'";

/** sha256 sources of the inline scripts of the web build's index.html, which the page policy allows by hash. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1]) || match[2].trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The web app's policy: its own scripts (and index.html's inline ones by hash), styles that
 * react-native-web and the font loader insert at run time, fonts, pictures from the picture origin,
 * the API and push stream on this origin, the card gateway (the sandbox on this origin, or the
 * outside gateway the app is built for: its calls and its hosted page in a frame), and the
 * animation player's blob worker. Other sites may not frame the app.
 */
export function appPolicy(
  pictureOrigin: string,
  scriptHashes: readonly string[],
  gatewayOrigin: string | null = null,
): string {
  const gateway = gatewayOrigin ? [gatewayOrigin] : [];
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${pictureOrigin}`,
    "font-src 'self' data:",
    ['connect-src', "'self'", pictureOrigin, ...gateway].join(' '),
    ['frame-src', "'self'", ...gateway].join(' '),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

function isHtml(reply: FastifyReply): boolean {
  const type = reply.getHeader('content-type');
  return typeof type === 'string' && type.toLowerCase().startsWith('text/html');
}

/**
 * Headers of every answer. They are set as the request arrives, so that streams which take
 * over the connection (the push relay) send them too; a page that brings its own policy (the
 * hosted card page) keeps it.
 */
export function installSecurityHeaders(
  app: FastifyInstance,
  webDir: string | null,
  gatewayOrigin: string | null = null,
): void {
  const indexFile = webDir ? path.join(webDir, 'index.html') : null;
  const scriptHashes = indexFile && existsSync(indexFile) ? inlineScriptHashes(readFileSync(indexFile, 'utf8')) : [];

  app.addHook('onRequest', async (_request: FastifyRequest, reply: FastifyReply) => {
    reply.headers({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'same-origin',
      'x-frame-options': 'SAMEORIGIN',
      'content-security-policy': resourcePolicy,
    });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // A 304's headers replace the cached answer's: without a policy of its own it keeps the page's.
    if (reply.statusCode === 304) reply.removeHeader('content-security-policy');
    else if (isHtml(reply) && reply.getHeader('content-security-policy') === resourcePolicy) {
      reply.header('content-security-policy', appPolicy(requestOrigin(request), scriptHashes, gatewayOrigin));
    }
    return payload;
  });
}
