export type PictureGroup = 'products' | 'brands' | 'banners' | 'categories' | 'icons' | 'quotations';

export const pictureGroups: readonly PictureGroup[] = [
  'products',
  'brands',
  'banners',
  'categories',
  'icons',
  'quotations',
];

/** Complete URL of a generated picture on this server. */
export function pictureUrl(origin: string, group: PictureGroup, name: string): string {
  return `${origin}/images/${group}/${encodeURIComponent(name)}.svg`;
}

/** A stored address is either complete or a path on this server. */
export function absoluteUrl(origin: string, stored: string | null): string | null {
  if (stored === null || stored === '') return stored;
  return /^https?:\/\//i.test(stored) ? stored : `${origin}${stored.startsWith('/') ? '' : '/'}${stored}`;
}
