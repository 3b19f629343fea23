import type { Language } from '../i18n/language.ts';

export type PictureGroup = 'products' | 'brands' | 'banners' | 'categories' | 'icons' | 'quotations';

export const pictureGroups: readonly PictureGroup[] = [
  'products',
  'brands',
  'banners',
  'categories',
  'icons',
  'quotations',
];

/**
 * Pictures that carry words (brand names, banner titles, a quotation's heading). The app's
 * picture loader sends no language of its own, so their addresses carry it as "?lang=": one
 * stable address per picture and language. Told no language, such a picture draws no words.
 */
const wordedGroups: readonly PictureGroup[] = ['brands', 'banners', 'quotations'];

function languageQuery(group: string, language: Language | null): string {
  return language && wordedGroups.includes(group as PictureGroup) ? `?lang=${language}` : '';
}

/** Complete URL of a generated picture on this server; a null language asks for its wordless form. */
export function pictureUrl(origin: string, group: PictureGroup, name: string, language: Language | null): string {
  return `${origin}/images/${group}/${encodeURIComponent(name)}.svg${languageQuery(group, language)}`;
}

const ownPicturePath = /^\/images\/([a-z]+)\/[a-z0-9][a-z0-9-]*\.svg$/;

/** A stored address is either complete or a path on this server (one of its pictures gets the language). */
export function absoluteUrl(origin: string, stored: string | null, language: Language): string | null {
  if (stored === null || stored === '') return stored;
  if (/^https?:\/\//i.test(stored)) return stored;
  const path = stored.startsWith('/') ? stored : `/${stored}`;
  const own = ownPicturePath.exec(path);
  return `${origin}${path}${own ? languageQuery(own[1], language) : ''}`;
}
