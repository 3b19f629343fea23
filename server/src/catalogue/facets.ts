/**
 * Filter terms stored beside a product's search text.
 *
 * For the trigram index a facet is exactly one trigram: a kind marker and two digits of base
 * 6144, all private-use characters, so it is a single short posting list and cannot occur in
 * any real text. For the word index it is one ASCII word such as "i000012".
 */
export type FacetKind = 'i' | 's' | 'b';

const kindMarkers: Record<FacetKind, number> = { i: 0xe000, s: 0xe001, b: 0xe002 };
const digitBase = 0xe100;
const radix = 6144;

export function facetTrigram(kind: FacetKind, id: number): string {
  if (!Number.isInteger(id) || id < 0 || id >= radix * radix) throw new RangeError(`facet id out of range: ${id}`);
  return String.fromCharCode(kindMarkers[kind], digitBase + Math.floor(id / radix), digitBase + (id % radix));
}

export function facetWord(kind: FacetKind, id: number): string {
  return `${kind}${String(id).padStart(6, '0')}`;
}

export function productFacets(
  industryId: number,
  subcategoryId: number | null,
  brandId: number,
): { trigrams: string; words: string } {
  const facets: [FacetKind, number][] = [
    ['i', industryId],
    ['b', brandId],
  ];
  if (subcategoryId !== null) facets.push(['s', subcategoryId]);
  return {
    trigrams: facets.map(([kind, id]) => facetTrigram(kind, id)).join(' '),
    words: facets.map(([kind, id]) => facetWord(kind, id)).join(' '),
  };
}
