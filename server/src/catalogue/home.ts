import type Database from 'better-sqlite3';
import { statement } from '../db/statements.ts';
import { absoluteUrl, pictureUrl } from '../images/urls.ts';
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

function industries(db: Database.Database): IndustryRow[] {
  return statement(
    db,
    'SELECT id, key, url, name, name_ar FROM industries ORDER BY position, id',
  ).all() as IndustryRow[];
}

function brands(db: Database.Database): BrandRow[] {
  return statement(
    db,
    `SELECT b.id, b.key, b.url, b.name, b.description, b.slogan, b.website, b.industry_id, i.key AS industrykey,
            b.created_at, b.updated_at
     FROM brands b JOIN industries i ON i.id = b.industry_id ORDER BY b.industry_id, b.id`,
  ).all() as BrandRow[];
}

export function sectionImagesJson(db: Database.Database, origin: string) {
  const rows = statement(db, 'SELECT section, image, link FROM banners ORDER BY position, id').all() as {
    section: string;
    image: string;
    link: string | null;
  }[];
  const data: Record<string, { link: string | null; url: string | null }[]> = {};
  for (const section of sections) {
    data[section] = rows
      .filter((row) => row.section === section)
      .map((row) => ({ link: row.link, url: absoluteUrl(origin, row.image) }));
  }
  return { data };
}

export function bestsellersJson(db: Database.Database, origin: string) {
  const rows = statement(
    db,
    `SELECT ${productColumns} FROM products p ${productJoins} WHERE p.bestseller > 0 ORDER BY p.bestseller DESC, p.id LIMIT 20`,
  ).all() as ProductRow[];
  return { data: productsJson(db, rows, origin) };
}

export function categoryBrandsJson(db: Database.Database, origin: string) {
  const allBrands = brands(db);
  return {
    data: industries(db).map((industry) => ({
      id: industry.id,
      name: industry.name,
      name_ar: industry.name_ar,
      key: industry.key,
      image: pictureUrl(origin, 'categories', industry.url),
      icon: pictureUrl(origin, 'icons', industry.url),
      url: industry.url,
      brands: allBrands
        .filter((brand) => brand.industry_id === industry.id)
        .map((brand) => ({
          id: brand.id,
          key: brand.key,
          name: brand.name,
          description: brand.description,
          slogan: brand.slogan,
          image: pictureUrl(origin, 'brands', brand.url),
          transparent_logo: pictureUrl(origin, 'brands', brand.url),
          url: brand.url,
          industrykey: brand.industrykey,
          deletedAt: null,
          createdAt: brand.created_at,
          updatedAt: brand.updated_at,
        })),
    })),
  };
}

export function categoriesJson(db: Database.Database, origin: string) {
  return {
    data: industries(db).map((industry) => ({
      name: industry.name,
      name_ar: industry.name_ar,
      key: industry.key,
      image: pictureUrl(origin, 'categories', industry.url),
      url: industry.url,
    })),
  };
}

export function filtersJson(db: Database.Database, origin: string) {
  const subcategories = statement(db, 'SELECT name, url FROM subcategories ORDER BY industry_id, id').all() as {
    name: string;
    url: string;
  }[];
  return {
    categories: industries(db).map((industry) => ({ name: industry.name, url: industry.url })),
    subcategories,
    brands: brands(db).map((brand) => ({
      name: brand.name,
      image: pictureUrl(origin, 'brands', brand.url),
      url: brand.url,
      banner: pictureUrl(origin, 'banners', `brand-${brand.url}`),
      description: brand.description,
      facebookLink: null,
      instagramLink: null,
      website: brand.website,
    })),
  };
}
