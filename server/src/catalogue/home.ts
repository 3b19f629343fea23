import type Database from 'better-sqlite3';
import { statement } from '../db/statements.ts';
import type { Language } from '../i18n/language.ts';
import { absoluteUrl, pictureUrl } from '../images/urls.ts';
import { localColumn } from './local_columns.ts';
import { productColumns, productJoins, productsJson, type ProductRow } from './products.ts';

interface IndustryRow {
  id: number;
  key: string;
  url: string;
  name: string;
  name_ar: string;
}

interface BrandRow {
  id: number;
  key: string;
  url: string;
  name: string;
  description: string;
  slogan: string;
  website: string | null;
  industry_id: number;
  industrykey: string;
  created_at: string;
  updated_at: string;
}

const sections = ['homepageslider', 'homepagemaintopbanner', 'homepagemainbottombanner'] as const;

/** Industries with `name` in the language asked for; `name_ar` is always the Arabic. */
function industries(db: Database.Database, language: Language): IndustryRow[] {
  return statement(
    db,
    `SELECT id, key, url, ${localColumn('name', language)} AS name, name_ar FROM industries ORDER BY position, id`,
  ).all() as IndustryRow[];
}

function brands(db: Database.Database, language: Language): BrandRow[] {
  return statement(
    db,
    `SELECT b.id, b.key, b.url, ${localColumn('b.name', language)} AS name,
            ${localColumn('b.description', language)} AS description, ${localColumn('b.slogan', language)} AS slogan,
            b.website, b.industry_id, i.key AS industrykey, b.created_at, b.updated_at
     FROM brands b JOIN industries i ON i.id = b.industry_id ORDER BY b.industry_id, b.id`,
  ).all() as BrandRow[];
}

export function sectionImagesJson(db: Database.Database, origin: string, language: Language) {
  const rows = statement(db, 'SELECT section, image, link FROM banners ORDER BY position, id').all() as {
    section: string;
    image: string;
    link: string | null;
  }[];
  const data: Record<string, { link: string | null; url: string | null }[]> = {};
  for (const section of sections) {
    data[section] = rows
      .filter((row) => row.section === section)
      .map((row) => ({ link: row.link, url: absoluteUrl(origin, row.image, language) }));
  }
  return { data };
}

export function bestsellersJson(db: Database.Database, origin: string, language: Language) {
  const rows = statement(
    db,
    `SELECT ${productColumns(language)} FROM products p ${productJoins} WHERE p.bestseller > 0 ORDER BY p.bestseller DESC, p.id LIMIT 20`,
  ).all() as ProductRow[];
  return { data: productsJson(db, rows, origin) };
}

export function categoryBrandsJson(db: Database.Database, origin: string, language: Language) {
  const allBrands = brands(db, language);
  return {
    data: industries(db, language).map((industry) => ({
      id: industry.id,
      name: industry.name,
      name_ar: industry.name_ar,
      key: industry.key,
      image: pictureUrl(origin, 'categories', industry.url, language),
      icon: pictureUrl(origin, 'icons', industry.url, language),
      url: industry.url,
      brands: allBrands
        .filter((brand) => brand.industry_id === industry.id)
        .map((brand) => ({
          id: brand.id,
          key: brand.key,
          name: brand.name,
          description: brand.description,
          slogan: brand.slogan,
          image: pictureUrl(origin, 'brands', brand.url, language),
          transparent_logo: pictureUrl(origin, 'brands', brand.url, language),
          url: brand.url,
          industrykey: brand.industrykey,
          deletedAt: null,
          createdAt: brand.created_at,
          updatedAt: brand.updated_at,
        })),
    })),
  };
}

export function categoriesJson(db: Database.Database, origin: string, language: Language) {
  return {
    data: industries(db, language).map((industry) => ({
      name: industry.name,
      name_ar: industry.name_ar,
      key: industry.key,
      image: pictureUrl(origin, 'categories', industry.url, language),
      url: industry.url,
    })),
  };
}

export function filtersJson(db: Database.Database, origin: string, language: Language) {
  const subcategories = statement(
    db,
    `SELECT ${localColumn('name', language)} AS name, url FROM subcategories ORDER BY industry_id, id`,
  ).all() as { name: string; url: string }[];
  return {
    categories: industries(db, language).map((industry) => ({ name: industry.name, url: industry.url })),
    subcategories,
    brands: brands(db, language).map((brand) => ({
      name: brand.name,
      image: pictureUrl(origin, 'brands', brand.url, language),
      url: brand.url,
      banner: pictureUrl(origin, 'banners', `brand-${brand.url}`, language),
      description: brand.description,
      facebookLink: null,
      instagramLink: null,
      website: brand.website,
    })),
  };
}
