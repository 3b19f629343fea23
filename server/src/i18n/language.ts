import type { FastifyRequest } from 'fastify';

/** The languages the catalogue and the back-end's messages are written in. */
export type Language = 'en' | 'ar';

export const defaultLanguage: Language = 'en';

const supported: readonly Language[] = ['en', 'ar'];
// A quality value: 0 to 1 with at most three decimals (0, 0.5, 1.000).
const qualityPattern = /^q=(0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/i;
const rangePattern = /^(?:\*|[a-z]{1,8}(?:-[a-z0-9]{1,8})*)$/i;
// A header longer than any a client sends is not worth reading through.
const maxRanges = 40;

interface Range {
  primary: string;
  quality: number;
  order: number;
}

function parseRange(entry: string, order: number): Range | null {
  const [tag, ...params] = entry.split(';').map((part) => part.trim());
  if (!rangePattern.test(tag)) return null;
  let quality = 1;
  for (const param of params) {
    const match = qualityPattern.exec(param);
    if (!match) return null;
    quality = Number(match[1]);
  }
  return { primary: tag.split('-')[0].toLowerCase(), quality, order };
}

/**
 * The language to answer in for an Accept-Language header: the supported language with the
 * highest quality, the earlier one on a tie. "*" stands for any language the header does not
 * name; "q=0" rules a language out. English when the header is absent, unreadable or names only
 * other languages.
 */
export function preferredLanguage(header: string | string[] | undefined): Language {
  if (header === undefined) return defaultLanguage;
  const text = Array.isArray(header) ? header.join(',') : header;
  const ranges = text
    .split(',')
    .slice(0, maxRanges)
    .map((entry, order) => parseRange(entry.trim(), order))
    .filter((range): range is Range => range !== null);
  const wildcard = ranges.find((range) => range.primary === '*');
  let best: { language: Language; quality: number; order: number } | null = null;
  for (const language of supported) {
    // A language named several times ("ar-EG, ar;q=0.2") takes its best entry.
    const named = ranges.filter((range) => range.primary === language);
    const entry = named.length > 0 ? named.reduce((a, b) => (b.quality > a.quality ? b : a)) : wildcard;
    if (!entry || entry.quality <= 0) continue;
    if (!best || entry.quality > best.quality || (entry.quality === best.quality && entry.order < best.order)) {
      best = { language, quality: entry.quality, order: entry.order };
    }
  }
  return best?.language ?? defaultLanguage;
}

/** The language a request asks its answer in. */
export function requestLanguage(request: FastifyRequest): Language {
  return preferredLanguage(request.headers['accept-language']);
}

/** A `lang` query value: "ar" or "en", anything else none. */
export function languageParam(value: unknown): Language | null {
  return value === 'ar' || value === 'en' ? value : null;
}
