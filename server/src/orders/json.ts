import type Database from 'better-sqlite3';
import { localColumn } from '../catalogue/local_columns.ts';
import { statement } from '../db/statements.ts';
import type { Language } from '../i18n/language.ts';

interface OrderRow {
  id: number;
  key: string;
  userkey: string;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
  total: number;
  subtotal: number;
  fees: number;
  shipping: number;
  discount: number;
  mobile: string;
  address: string;
  promoCode: string | null;
  payment_method: string;
  payment_status: string;
  status: string;
  addresskey: string | null;
}

interface OrderItemRow {
  id: number;
  key: string;
  image: string | null;
  name: string;
  quantity: number;
  price: number | null;
  productkey: string | null;
  orderkey: string;
  created_at: string;
  updated_at: string;
  subtotal: number;
  endprice: number;
}

const orderSelect = `SELECT o.id, o.key, u.key AS userkey, o.deleted_at, o.created_at, o.updated_at, o.total, o.subtotal, o.fees,
    o.shipping, o.discount, o.mobile, o.address, o.promo_code AS promoCode, o.payment_method, o.payment_status, o.status,
    a.key AS addresskey
  FROM orders o JOIN users u ON u.id = o.user_id LEFT JOIN addresses a ON a.id = o.address_id`;

export function ordersJson(db: Database.Database, userId: number) {
  const rows = statement(db, `${orderSelect} WHERE o.user_id = ? AND o.deleted_at IS NULL ORDER BY o.id DESC`).all(
    userId,
  ) as OrderRow[];
  return { data: rows };
}

/** The caller's order with its lines, or null when the caller has no order with this key. */
export function detailedOrderJson(db: Database.Database, userId: number, key: string, language: Language) {
  const order = statement(db, `${orderSelect} WHERE o.key = ? AND o.user_id = ? AND o.deleted_at IS NULL`).get(
    key,
    userId,
  ) as OrderRow | undefined;
  if (!order) return null;
  const items = statement(
    db,
    `SELECT i.id, i.key, i.image, ${localColumn('i.name', language)} AS name, i.quantity, i.price, p.key AS productkey, o.key AS orderkey, i.created_at, i.updated_at,
       i.subtotal, i.endprice
     FROM order_items i JOIN orders o ON o.id = i.order_id LEFT JOIN products p ON p.id = i.product_id
     WHERE i.order_id = ? ORDER BY i.id`,
  ).all(order.id) as OrderItemRow[];
  return {
    order,
    // The app reads these two as whole numbers of pounds.
    orderItems: items.map((item) => ({
      ...item,
      price: item.price === null ? null : Math.round(item.price),
      subtotal: Math.round(item.subtotal),
    })),
  };
}
