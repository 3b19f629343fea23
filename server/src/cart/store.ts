import type Database from 'better-sqlite3';
import { statement } from '../db/statements.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { newKey, nowIso } from '../http/keys.ts';

export interface CartLineRow {
  id: number;
  key: string;
  stock_id: number;
  product_id: number;
  image: string;
  name: string;
  name_ar: string;
  size: string;
  productkey: string;
  price: number | null;
  endprice: number | null;
  quantity: number;
}

export interface CartQuotationRow {
  id: number;
  key: string;
  quotation_id: number;
  quotation_key: string;
  cart_key: string;
  exported_file: string | null;
  subtotal: number | null;
}

const lineSelect = `SELECT c.id, c.key, c.stock_id, p.id AS product_id, p.image, p.name, p.name_ar, s.size, p.key AS productkey,
    s.price, s.endprice, c.quantity
  FROM cart_items c JOIN product_stocks s ON s.id = c.stock_id JOIN products p ON p.id = s.product_id`;

export const maxLineQuantity = 100000;

export function cartLines(db: Database.Database, userId: number): CartLineRow[] {
  return statement(db, `${lineSelect} WHERE c.user_id = ? ORDER BY c.id`).all(userId) as CartLineRow[];
}

export function cartQuotations(db: Database.Database, userId: number): CartQuotationRow[] {
  return statement(
    db,
    `SELECT c.id, c.key, q.id AS quotation_id, q.key AS quotation_key, u.cart_key, q.exported_file, q.subtotal
     FROM cart_quotations c JOIN quotations q ON q.id = c.quotation_id JOIN users u ON u.id = c.user_id
     WHERE c.user_id = ? ORDER BY c.id`,
  ).all(userId) as CartQuotationRow[];
}

function lineByKey(db: Database.Database, userId: number, key: string): CartLineRow | undefined {
  return statement(db, `${lineSelect} WHERE c.key = ? AND c.user_id = ?`).get(key, userId) as CartLineRow | undefined;
}

export function hasPrice(endprice: number | null): endprice is number {
  return endprice !== null && endprice > 0;
}

/** Adds units of one size of a product; the same size again raises that line's quantity. */
export function addToCart(
  db: Database.Database,
  userId: number,
  productKey: string,
  size: string,
  quantity: number,
): CartLineRow {
  return db.transaction(() => {
    const product = statement(db, 'SELECT id FROM products WHERE key = ?').get(productKey) as
      { id: number } | undefined;
    if (!product) throw notFound('Product not found');
    const stock = statement(db, 'SELECT id, endprice FROM product_stocks WHERE product_id = ? AND size = ?').get(
      product.id,
      size,
    ) as { id: number; endprice: number | null } | undefined;
    if (!stock) throw badRequest('This size is not offered for the product');
    if (!hasPrice(stock.endprice)) throw badRequest('This product has no price yet, please ask for a quotation');

    const existing = statement(db, 'SELECT key, quantity FROM cart_items WHERE user_id = ? AND stock_id = ?').get(
      userId,
      stock.id,
    ) as { key: string; quantity: number } | undefined;
    if (existing) {
      const total = existing.quantity + quantity;
      if (total > maxLineQuantity)
        throw badRequest('A cart line holds at most {quantity} units', { quantity: maxLineQuantity });
      statement(db, 'UPDATE cart_items SET quantity = ? WHERE key = ?').run(total, existing.key);
      return lineByKey(db, userId, existing.key)!;
    }
    const key = newKey('cit');
    statement(db, 'INSERT INTO cart_items (key, user_id, stock_id, quantity, created_at) VALUES (?, ?, ?, ?, ?)').run(
      key,
      userId,
      stock.id,
      quantity,
      nowIso(),
    );
    return lineByKey(db, userId, key)!;
  })();
}

export function setLineQuantity(db: Database.Database, userId: number, key: string, quantity: number): CartLineRow {
  const result = statement(db, 'UPDATE cart_items SET quantity = ? WHERE key = ? AND user_id = ?').run(
    quantity,
    key,
    userId,
  );
  if (result.changes === 0) throw notFound('Cart item not found');
  return lineByKey(db, userId, key)!;
}

export function removeLine(db: Database.Database, userId: number, key: string): void {
  const result = statement(db, 'DELETE FROM cart_items WHERE key = ? AND user_id = ?').run(key, userId);
  if (result.changes === 0) throw notFound('Cart item not found');
}

export function removeQuotationLine(db: Database.Database, userId: number, key: string): void {
  const result = statement(db, 'DELETE FROM cart_quotations WHERE key = ? AND user_id = ?').run(key, userId);
  if (result.changes === 0) throw notFound('Quotation item not found');
}

/** Puts an answered quotation of the caller into the cart; adding it again keeps one line. */
export function addQuotationToCart(db: Database.Database, userId: number, quotationId: number): void {
  const quotation = statement(
    db,
    'SELECT id, subtotal, exported_file FROM quotations WHERE id = ? AND user_id = ?',
  ).get(quotationId, userId) as { id: number; subtotal: number | null; exported_file: string | null } | undefined;
  if (!quotation) throw notFound('Quotation not found');
  if (quotation.subtotal === null || !quotation.exported_file)
    throw badRequest('This quotation has not been answered yet');
  statement(
    db,
    'INSERT INTO cart_quotations (key, user_id, quotation_id, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (user_id, quotation_id) DO NOTHING',
  ).run(newKey('cqt'), userId, quotation.id, nowIso());
}
