import type Database from 'better-sqlite3';
import { reindexProducts } from '../catalogue/reindex.ts';
import { isEmptyCatalogue } from '../db/open.ts';
import { statement } from '../db/statements.ts';
import { insertIndustries, insertProduct, type SeededIndustry } from './catalogue.ts';
import { industries as industrySeeds } from './catalogue_data.ts';
import { createPrng } from './prng.ts';
import { slugify } from './slug.ts';

function loadIndustries(db: Database.Database): SeededIndustry[] {
  return industrySeeds.map((seed) => {
    const industry = statement(db, 'SELECT id FROM industries WHERE url = ?').get(seed.url) as { id: number };
    const subcategoryIds = seed.subcategories.map(
      (sub) => (statement(db, 'SELECT id FROM subcategories WHERE url = ?').get(sub.url) as { id: number }).id,
    ) as [number, number];
    const brands = seed.brands.map((brand) => ({
      id: (statement(db, 'SELECT id FROM brands WHERE url = ?').get(slugify(brand.en)) as { id: number }).id,
      seed: brand,
    }));
    return { id: industry.id, seed, subcategoryIds, brands };
  });
}

/**
 * Adds n generated products (for load tests) over the demo industries and brands, which are
 * created first when the database is empty. Deterministic for the same database and n.
 */
export function seedLargeCatalogue(db: Database.Database, n: number): void {
  db.transaction(() => {
    const industries = isEmptyCatalogue(db) ? insertIndustries(db) : loadIndustries(db);
    const start = (statement(db, 'SELECT count(*) AS n FROM products').get() as { n: number }).n;
    const prng = createPrng(0xbe7c4 + start);
    for (let i = 0; i < n; i++) {
      const industry = prng.pick(industries);
      const brand = prng.pick(industry.brands);
      const type = prng.pick(industry.seed.types);
      const serial = start + i + 1;
      insertProduct(
        db,
        {
          key: `bench-${serial}`,
          url: `${slugify(`${type.en} ${brand.seed.en}`)}-${serial}`,
          industry,
          brand,
          type,
          bestseller: 0,
        },
        prng,
      );
    }
    reindexProducts(db);
  })();
}
