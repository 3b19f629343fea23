import type Database from 'better-sqlite3';
import { normalizeSearchText } from '../catalogue/normalize.ts';
import { productFacets } from '../catalogue/facets.ts';
import { statement } from '../db/statements.ts';
import {
  banners,
  industries,
  promoCodes,
  type BrandSeed,
  type IndustrySeed,
  type ProductType,
} from './catalogue_data.ts';
import type { Prng } from './prng.ts';
import { slugify } from './slug.ts';

// Fixed, so the seeded catalogue is identical on every run.
export const seedTimestamp = '2024-01-15T08:00:00.000Z';

export interface SeededIndustry {
  id: number;
  seed: IndustrySeed;
  subcategoryIds: [number, number];
  brands: { id: number; seed: BrandSeed }[];
}

export function insertIndustries(db: Database.Database): SeededIndustry[] {
  const insertIndustry = statement(
    db,
    'INSERT INTO industries (key, url, name, name_ar, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertSub = statement(db, 'INSERT INTO subcategories (industry_id, url, name, name_ar) VALUES (?, ?, ?, ?)');
  const insertBrand = statement(
    db,
    `INSERT INTO brands (key, url, name, name_ar, description, description_ar, slogan, slogan_ar, website, industry_id,
       created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return industries.map((industry, position) => {
    const id = Number(
      insertIndustry.run(`ind-${industry.url}`, industry.url, industry.en, industry.ar, position).lastInsertRowid,
    );
    const subcategoryIds = industry.subcategories.map((sub) =>
      Number(insertSub.run(id, sub.url, sub.en, sub.ar).lastInsertRowid),
    ) as [number, number];
    const brands = industry.brands.map((brand) => {
      const url = slugify(brand.en);
      const texts = brandTexts(industry, brand);
      const brandId = Number(
        insertBrand.run(
          `brd-${url}`,
          url,
          brand.en,
          brand.ar,
          texts.description,
          texts.descriptionAr,
          brand.slogan,
          brand.sloganAr,
          null,
          id,
          seedTimestamp,
          seedTimestamp,
        ).lastInsertRowid,
      );
      return { id: brandId, seed: brand };
    });
    return { id, seed: industry, subcategoryIds, brands };
  });
}

/** A brand's description in both languages. */
export function brandTexts(industry: IndustrySeed, brand: BrandSeed): { description: string; descriptionAr: string } {
  return {
    description: `${brand.en} supplies ${industry.en.toLowerCase()} across Egypt. ${industry.taglineEn}`,
    descriptionAr: `توفّر ${brand.ar} ${industry.goodsAr ?? industry.ar} في جميع محافظات مصر. ${industry.taglineAr}`,
  };
}

export interface ProductTexts {
  name: string;
  nameAr: string;
  description: string;
  descriptionAr: string;
  /** Both languages, folded for matching, so that either finds the product whatever language is asked for. */
  searchText: string;
}

export function productTexts(industry: IndustrySeed, brand: BrandSeed, type: ProductType): ProductTexts {
  const name = `${type.en} - ${brand.en}`;
  const nameAr = `${type.ar} - ${brand.ar}`;
  const description = `${type.en} from ${brand.en}. ${industry.taglineEn}`;
  const descriptionAr = `${type.ar} من ${brand.ar}. ${industry.taglineAr}`;
  const searchText = normalizeSearchText([name, nameAr, brand.en, brand.ar, description, descriptionAr].join(' '));
  return { name, nameAr, description, descriptionAr, searchText };
}

export interface ProductPlan {
  key: string;
  url: string;
  industry: SeededIndustry;
  brand: { id: number; seed: BrandSeed };
  type: ProductType;
  bestseller: number;
}

function roundPrice(value: number): number {
  return value >= 100 ? Math.round(value / 5) * 5 : Math.max(1, Math.round(value));
}

/**
 * Inserts one product with its sizes: a type without a price stays quotation-only, some are
 * discounted. Only a discounted size has a list price (the struck-through old price); the others
 * have none, so that no card shows a "0%" discount.
 */
export function insertProduct(db: Database.Database, plan: ProductPlan, prng: Prng): void {
  const { industry, brand, type } = plan;
  const { name, nameAr, description, descriptionAr, searchText } = productTexts(industry.seed, brand.seed, type);
  const facets = productFacets(industry.id, industry.subcategoryIds[type.sub], brand.id);
  const productId = Number(
    statement(
      db,
      `INSERT INTO products (key, url, name, name_ar, description, description_ar, industry_id, subcategory_id, brand_id, image,
         bestseller, search_text, facets, facet_words, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      plan.key,
      plan.url,
      name,
      nameAr,
      description,
      descriptionAr,
      industry.id,
      industry.subcategoryIds[type.sub],
      brand.id,
      `${plan.url}.svg`,
      plan.bestseller,
      searchText,
      facets.trigrams,
      facets.words,
      seedTimestamp,
    ).lastInsertRowid,
  );

  const quotationOnly = type.price === 0 || prng.chance(0.06);
  const discount = !quotationOnly && prng.chance(0.25) ? prng.pick([5, 10, 12, 15, 20]) : 0;
  const brandFactor = 0.9 + prng.next() * 0.25;
  const insertStock = statement(
    db,
    'INSERT INTO product_stocks (product_id, position, size, quantity, price, endprice) VALUES (?, ?, ?, ?, ?, ?)',
  );
  type.sizes.forEach((size, position) => {
    const listPrice = quotationOnly ? null : roundPrice(type.price * brandFactor * (1 + position * 0.6));
    const endprice = listPrice === null ? null : discount ? roundPrice(listPrice * (1 - discount / 100)) : listPrice;
    // Rounding can leave a small price where it was, which is no discount either.
    const price = listPrice !== null && endprice !== null && endprice < listPrice ? listPrice : null;
    insertStock.run(productId, position, size, prng.int(0, 40) === 0 ? 0 : prng.int(20, 2000), price, endprice);
  });
}

export function insertDemoProducts(db: Database.Database, seeded: SeededIndustry[], prng: Prng): void {
  let n = 0;
  const insert = (industry: SeededIndustry, brand: SeededIndustry['brands'][number], type: ProductType) => {
    n++;
    insertProduct(
      db,
      {
        key: `prd-${String(n).padStart(4, '0')}`,
        url: slugify(`${type.en} ${brand.seed.en}`),
        industry,
        brand,
        type,
        bestseller: prng.chance(0.06) ? prng.int(1, 100) : 0,
      },
      prng,
    );
  };
  for (const industry of seeded) {
    for (const brand of industry.brands) {
      for (const type of industry.seed.types) insert(industry, brand, type);
    }
  }
  // Brand ranges come after every shared type, so the keys of those stay as they were.
  for (const industry of seeded) {
    for (const range of industry.seed.ranges ?? []) {
      const brand = industry.brands.find((candidate) => candidate.seed.en === range.brand);
      if (!brand) throw new Error(`no brand "${range.brand}" in ${industry.seed.url}`);
      for (const type of range.types) insert(industry, brand, type);
    }
  }
}

export function insertBannersAndPromos(db: Database.Database): void {
  const insertBanner = statement(db, 'INSERT INTO banners (section, position, image, link) VALUES (?, ?, ?, ?)');
  banners.forEach((banner, position) =>
    insertBanner.run(banner.section, position, `/images/banners/${banner.n}.svg`, banner.link),
  );
  const insertPromo = statement(db, 'INSERT INTO promo_codes (code, target, percent, expires_at) VALUES (?, ?, ?, ?)');
  for (const promo of promoCodes) insertPromo.run(promo.code, promo.target, promo.percent, promo.expiresAt);
}
