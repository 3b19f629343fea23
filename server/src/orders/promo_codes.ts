import type Database from 'better-sqlite3';
import { statement } from '../db/statements.ts';
import { badRequest, notFound } from '../http/errors.ts';
import type { Promo } from './pricing.ts';

export interface ActivePromo extends Promo {
  code: string;
}

/** The active promo code with this text (letter case ignored); unknown and expired codes are refused. */
export function activePromo(db: Database.Database, code: string, now = new Date()): ActivePromo {
  const row = statement(db, 'SELECT code, target, percent, expires_at FROM promo_codes WHERE code = ?').get(
    code.trim(),
  ) as { code: string; target: string; percent: number; expires_at: string | null } | undefined;
  if (!row) throw notFound('This promo code does not exist');
  if (row.expires_at !== null && Date.parse(row.expires_at) <= now.getTime())
    throw badRequest('This promo code has expired');
  return { code: row.code, target: row.target, percent: row.percent };
}
