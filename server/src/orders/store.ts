import type Database from 'better-sqlite3';
import { findAddress } from '../accounts/users.ts';
import { cartLines, cartQuotations, hasPrice } from '../cart/store.ts';
import { statement } from '../db/statements.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { newKey, nowIso } from '../http/keys.ts';
import { orderMinimum, priceOrder, type PaymentMethod } from './pricing.ts';
import { activePromo } from './promo_codes.ts';
import { paymentStatuses } from './statuses.ts';

export interface OrderRequest {
  addressKey: string;
  mobile: string;
  promoCode: string;
  paymentMethod: PaymentMethod;
}

export interface CreatedOrder {
  key: string;
  id: number;
  total: number;
}

interface PlannedItem {
  productId: number | null;
  stockId: number | null;
  quotationId: number | null;
  name: string;
  nameAr: string;
  image: string | null;
  size: string | null;
  quantity: number;
  price: number | null;
  endprice: number;
  subtotal: number;
}

function addressText(address: {
  street: string;
  floor: number | null;
  apartment: string;
  city: string;
  country: string;
}): string {
  const parts = [address.street];
  if (address.floor !== null) parts.push(`floor ${address.floor}`);
  if (address.apartment) parts.push(`apartment ${address.apartment}`);
  parts.push(address.city, address.country);
  return parts.filter(Boolean).join(', ');
}

function plannedItems(db: Database.Database, userId: number): PlannedItem[] {
  const items: PlannedItem[] = [];
  for (const line of cartLines(db, userId)) {
    // Fixed sentences, so that the app can show them in either language.
    if (!hasPrice(line.endprice)) throw badRequest('A product in your cart has no price any more, please remove it');
    items.push({
      productId: line.product_id,
      stockId: line.stock_id,
      quotationId: null,
      name: line.name,
      nameAr: line.name_ar,
      image: line.image,
      size: line.size,
      quantity: line.quantity,
      price: line.price ?? line.endprice,
      endprice: line.endprice,
      subtotal: line.quantity * line.endprice,
    });
  }
  for (const line of cartQuotations(db, userId)) {
    if (line.subtotal === null) throw badRequest('A quotation in your cart has no price yet');
    items.push({
      productId: null,
      stockId: null,
      quotationId: line.quotation_id,
      name: `Quotation ${line.quotation_id}`,
      nameAr: `عرض السعر ${line.quotation_id}`,
      image: null,
      size: null,
      quantity: 1,
      price: line.subtotal,
      endprice: line.subtotal,
      subtotal: line.subtotal,
    });
  }
  return items;
}

/** Removes from the user's cart the lines an order was made of. */
function removeOrderedLines(db: Database.Database, orderId: number, userId: number): void {
  statement(
    db,
    'DELETE FROM cart_items WHERE user_id = ? AND stock_id IN (SELECT stock_id FROM order_items WHERE order_id = ? AND stock_id IS NOT NULL)',
  ).run(userId, orderId);
  statement(
    db,
    'DELETE FROM cart_quotations WHERE user_id = ? AND quotation_id IN (SELECT quotation_id FROM order_items WHERE order_id = ? AND quotation_id IS NOT NULL)',
  ).run(userId, orderId);
}

/**
 * Turns the caller's cart into an order priced from the catalogue. A cash order empties the
 * ordered lines at once; a card order keeps them until the payment is confirmed.
 */
export function createOrder(db: Database.Database, userId: number, request: OrderRequest): CreatedOrder {
  return db.transaction((): CreatedOrder => {
    const address = findAddress(db, userId, request.addressKey);
    if (!address) throw notFound('Address not found');
    const items = plannedItems(db, userId);
    if (items.length === 0) throw badRequest('Your cart is empty');
    const promo = request.promoCode.trim() ? activePromo(db, request.promoCode) : null;
    const amounts = priceOrder(
      items.map((item) => item.subtotal),
      promo,
      request.paymentMethod,
    );
    if (amounts.subtotal < orderMinimum)
      throw badRequest('The order minimum is {amount} L.E', { amount: orderMinimum });

    const key = newKey('ord');
    const now = nowIso();
    const cash = request.paymentMethod === 'cash';
    const result = statement(
      db,
      `INSERT INTO orders (key, user_id, address_id, address, mobile, promo_code, payment_method, payment_status, status,
         subtotal, fees, shipping, discount, surcharge, total, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'Created', ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      key,
      userId,
      address.id,
      addressText(address),
      request.mobile,
      promo?.code ?? null,
      request.paymentMethod,
      cash ? paymentStatuses.cashOnDelivery : paymentStatuses.pending,
      amounts.subtotal,
      amounts.fees,
      amounts.shipping,
      amounts.discount,
      amounts.surcharge,
      amounts.total,
      now,
      now,
    );
    const orderId = Number(result.lastInsertRowid);
    const insertItem = statement(
      db,
      `INSERT INTO order_items (key, order_id, product_id, stock_id, quotation_id, name, name_ar, image, size, quantity,
         price, endprice, subtotal, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const item of items) {
      insertItem.run(
        newKey('oit'),
        orderId,
        item.productId,
        item.stockId,
        item.quotationId,
        item.name,
        item.nameAr,
        item.image,
        item.size,
        item.quantity,
        item.price,
        item.endprice,
        item.subtotal,
        now,
        now,
      );
    }
    if (cash) removeOrderedLines(db, orderId, userId);
    return { key, id: orderId, total: amounts.total };
  })();
}

interface PaymentRow {
  id: number;
  user_id: number;
  payment_status: string;
}

/** Applies the gateway's verdict. A paid order stays paid; a confirmed payment clears the ordered cart lines. */
export function recordPayment(
  db: Database.Database,
  orderKey: string,
  success: boolean,
  transactionId: string,
): boolean {
  return db.transaction(() => {
    const order = statement(db, 'SELECT id, user_id, payment_status FROM orders WHERE key = ?').get(orderKey) as
      PaymentRow | undefined;
    if (!order) return false;
    if (order.payment_status === paymentStatuses.paid) return true;
    statement(db, 'UPDATE orders SET payment_status = ?, transaction_id = ?, updated_at = ? WHERE id = ?').run(
      success ? paymentStatuses.paid : paymentStatuses.failed,
      transactionId,
      nowIso(),
      order.id,
    );
    if (success) removeOrderedLines(db, order.id, order.user_id);
    return true;
  })();
}
