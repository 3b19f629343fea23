import type Database from 'better-sqlite3';
import { rebuildTextIndexes } from '../catalogue/reindex.ts';
import { brandTexts, productTexts } from '../seed/catalogue.ts';
import { industries } from '../seed/catalogue_data.ts';
import { slugify } from '../seed/slug.ts';

/**
 * Fifth schema: the catalogue in Arabic as well. Brands get an Arabic description and slogan,
 * order lines keep the product's Arabic name beside the English one (null where there is none:
 * the English name is answered then). A catalogue seeded before gets the demo's Arabic texts, and
 * sizes whose list price equals their selling price lose the list price, which only ever showed
 * as a discount of 0 %.
 */
export function schemaV5(db: Database.Database): void {
  db.exec(`ALTER TABLE brands ADD COLUMN description_ar TEXT;
    ALTER TABLE brands ADD COLUMN slogan_ar TEXT;
    ALTER TABLE order_items ADD COLUMN name_ar TEXT;`);

  const updateBrand = db.prepare('UPDATE brands SET description_ar = ?, slogan_ar = ? WHERE url = ?');
  const updateProduct = db.prepare(
    'UPDATE products SET name_ar = ?, description_ar = ?, search_text = ? WHERE url = ? AND search_text <> ?',
  );
  let productsChanged = 0;
  for (const industry of industries) {
    const types = [...industry.types, ...(industry.ranges ?? []).flatMap((range) => range.types)];
    for (const brand of industry.brands) {
      const { descriptionAr } = brandTexts(industry, brand);
      updateBrand.run(descriptionAr, brand.sloganAr, slugify(brand.en));
      for (const type of types) {
        const texts = productTexts(industry, brand, type);
        productsChanged += updateProduct.run(
          texts.nameAr,
          texts.descriptionAr,
          texts.searchText,
          slugify(`${type.en} ${brand.en}`),
          texts.searchText,
        ).changes;
      }
    }
  }
  db.exec(`UPDATE order_items SET name_ar = (SELECT p.name_ar FROM products p WHERE p.id = order_items.product_id)
      WHERE product_id IS NOT NULL;
    UPDATE order_items SET name_ar = 'عرض السعر ' || quotation_id WHERE quotation_id IS NOT NULL;
    UPDATE product_stocks SET price = NULL WHERE price = endprice;`);
  if (productsChanged > 0) {
    // The term index is built from these texts by the seventh schema.
    rebuildTextIndexes(db);
    db.exec('UPDATE catalogue_version SET version = version + 1;');
  }
}
