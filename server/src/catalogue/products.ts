import type Database from 'better-sqlite3';
import { statement } from '../db/statements.ts';
import type { Language } from '../i18n/language.ts';
import { pictureUrl } from '../images/urls.ts';
import { localColumn } from './local_columns.ts';

/** Columns every product listing selects, aliased for `productsJson`, with texts in the language asked for. */
export function productColumns(language: Language): string {
  return `p.id AS id, p.key AS key, p.url AS url, ${localColumn('p.name', language)} AS name,
  ${localColumn('p.description', language)} AS description, p.image AS image,
  ${localColumn('i.name', language)} AS category, ${localColumn('b.name', language)} AS brand, b.url AS brand_url`;
}
export const productJoins = 'JOIN industries i ON i.id = p.industry_id JOIN brands b ON b.id = p.brand_id';

export interface ProductRow {
  id: number;
  key: string;
  url: string;
  name: string;
  description: string;
  image: string;
  category: string;
  brand: string;
  brand_url: string;
}

interface StockRow {
  id: number;
  product_id: number;
  size: string;
  quantity: number;
  price: number | null;
  endprice: number | null;
}

/** The app's product records for these rows, with their sizes in catalogue order. */
export function productsJson(db: Database.Database, rows: ProductRow[], origin: string) {
  const stocks = statement(
    db,
    `SELECT id, product_id, size, quantity, price, endprice FROM product_stocks
     WHERE product_id IN (SELECT value FROM json_each(?)) ORDER BY product_id, position`,
  ).all(JSON.stringify(rows.map((row) => row.id))) as StockRow[];
  const byProduct = new Map<number, StockRow[]>();
  for (const stock of stocks) {
    const list = byProduct.get(stock.product_id) ?? [];
    list.push(stock);
    byProduct.set(stock.product_id, list);
  }
  return rows.map((row) => ({
    productkey: row.key,
    name: row.name,
    url: row.url,
    description: row.description,
    category: row.category,
    brand: row.brand,
    // The card shows the brand's name beside this small mark, so the mark carries no words.
    brand_image: pictureUrl(origin, 'brands', row.brand_url, null),
    brand_url: row.brand_url,
    image: row.image,
    product_stocks: (byProduct.get(row.id) ?? []).map((stock) => ({
      id: stock.id,
      size: stock.size,
      quantity: stock.quantity,
      price: stock.price,
      endprice: stock.endprice,
    })),
  }));
}
