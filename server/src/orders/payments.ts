import type Database from 'better-sqlite3';
import type { OrderPayments } from '../context.ts';
import { statement } from '../db/statements.ts';
import { nowIso } from '../http/keys.ts';
import { isOrderStatus } from './statuses.ts';
import { recordPayment } from './store.ts';

/** What the gateway sandbox and the operator controls may do with orders. */
export function createOrderPayments(db: Database.Database): OrderPayments {
  return {
    recordPayment: (orderKey, success, transactionId) => recordPayment(db, orderKey, success, transactionId),
    amountCents(orderKey) {
      const row = statement(db, 'SELECT total FROM orders WHERE key = ?').get(orderKey) as
        { total: number } | undefined;
      return row ? Math.round(row.total * 100) : null;
    },
    /** Only the known order statuses are accepted; anything else answers false. */
    setStatus(orderKey, status) {
      if (!isOrderStatus(status)) return false;
      return (
        statement(db, 'UPDATE orders SET status = ?, updated_at = ? WHERE key = ?').run(status, nowIso(), orderKey)
          .changes > 0
      );
    },
  };
}
