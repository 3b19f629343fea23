import { industries, type ProductType } from '../seed/catalogue_data.ts';
import { slugify } from '../seed/slug.ts';
import type { GoodsArt } from './goods/index.ts';
import { type Palette, paletteFor } from './palette.ts';

interface KnownType {
  slug: string;
  type: ProductType;
}

let knownTypes: KnownType[] | null = null;
let knownBrands: Set<string> | null = null;

function catalogueTypes(): KnownType[] {
  knownTypes ??= industries
    .flatMap((industry) => [...industry.types, ...(industry.ranges ?? []).flatMap((range) => range.types)])
    .map((type) => ({ slug: slugify(type.en), type }))
    // Longest first, so "ppr-pipe-pn10" is found before "ppr-pipe".
    .sort((a, b) => b.slug.length - a.slug.length);
  return knownTypes;
}

function brandSlugs(): Set<string> {
  knownBrands ??= new Set(industries.flatMap((industry) => industry.brands.map((brand) => slugify(brand.en))));
  return knownBrands;
}

/**
 * What a product picture shows, from its name: a product's name is its type's and its brand's
 * names ("portland-cement-nile-cement", with a serial number after generated ones). The goods
 * follow the type; the colours follow the brand, so one brand's products share them. An unknown
 * name shows a carton in colours of its own.
 */
export function productArt(name: string): { art: GoodsArt; palette: Palette } {
  const known = catalogueTypes().find(({ slug }) => name.startsWith(`${slug}-`));
  if (!known) return { art: 'carton', palette: paletteFor(name) };
  const rest = name.slice(known.slug.length + 1);
  const brand = [...brandSlugs()].find((slug) => rest === slug || rest.startsWith(`${slug}-`)) ?? rest;
  return { art: known.type.art, palette: paletteFor(brand, known.type.tone ?? null) };
}
