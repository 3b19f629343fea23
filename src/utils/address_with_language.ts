/**
 * The picture address with `lang=<language>` in its query, in place of any `lang` it had; the
 * rest of the query and a fragment stay as they were.
 */
export function addressWithLanguage(address: string, language: string): string {
  const hashAt = address.indexOf('#');
  const fragment = hashAt >= 0 ? address.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = beforeFragment.indexOf('?');
  const path = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const query = queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '';
  const kept = query.split('&').filter((part) => part !== '' && part.split('=')[0] !== 'lang');
  return `${path}?${[...kept, `lang=${encodeURIComponent(language)}`].join('&')}${fragment}`;
}
