import type Database from 'better-sqlite3';
import { isUniqueViolation, statement } from '../db/statements.ts';
import { conflict } from '../http/errors.ts';
import { newKey, nowIso } from '../http/keys.ts';
import type { Message } from '../i18n/messages.ts';
import { hashPassword, verifyPassword } from './passwords.ts';

export interface NewUser {
  name: string;
  mobile: string;
  email: string | null;
  roleId: number;
  commercialRecord: string | null;
  password: string;
}

interface UserRow {
  id: number;
  name: string;
  mobile: string;
  email: string | null;
  old_address: string | null;
}

interface AddressRow {
  key: string;
  city: string;
  country: string;
  street: string;
  floor: number | null;
  apartment: string;
  main: number;
}

export const mobileTakenMessage: Message = 'This mobile number is already registered';

export async function createUser(db: Database.Database, user: NewUser): Promise<number> {
  const { salt, hash } = await hashPassword(user.password);
  try {
    const result = statement(
      db,
      `INSERT INTO users (key, cart_key, name, mobile, email, role_id, commercial_record, password_salt, password_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      newKey('usr'),
      newKey('crt'),
      user.name,
      user.mobile,
      user.email,
      user.roleId,
      user.commercialRecord,
      salt,
      hash,
      nowIso(),
    );
    return Number(result.lastInsertRowid);
  } catch (error) {
    if (isUniqueViolation(error)) throw conflict(mobileTakenMessage);
    throw error;
  }
}

// Compared against when the mobile number is unknown, so both failures take as long.
const decoy = hashPassword('decoy password for unknown accounts');

/** The user id for this mobile number and password, or null. */
export async function checkCredentials(
  db: Database.Database,
  mobile: string,
  password: string,
): Promise<number | null> {
  const row = statement(db, 'SELECT id, password_salt AS salt, password_hash AS hash FROM users WHERE mobile = ?').get(
    mobile,
  ) as { id: number; salt: Buffer; hash: Buffer } | undefined;
  const ok = await verifyPassword(password, row ?? (await decoy));
  return row && ok ? row.id : null;
}

export function addressJson(row: AddressRow) {
  return {
    key: row.key,
    city: row.city,
    country: row.country,
    street: row.street,
    floor: row.floor,
    apartment: row.apartment,
    main: row.main,
  };
}

export function findAddress(
  db: Database.Database,
  userId: number,
  key: string,
): (AddressRow & { id: number }) | undefined {
  return statement(
    db,
    'SELECT id, key, city, country, street, floor, apartment, main FROM addresses WHERE key = ? AND user_id = ?',
  ).get(key, userId) as (AddressRow & { id: number }) | undefined;
}

export function userJson(db: Database.Database, userId: number) {
  const user = statement(db, 'SELECT id, name, mobile, email, old_address FROM users WHERE id = ?').get(
    userId,
  ) as UserRow;
  const addresses = statement(
    db,
    'SELECT key, city, country, street, floor, apartment, main FROM addresses WHERE user_id = ? ORDER BY id',
  ).all(userId) as AddressRow[];
  return {
    name: user.name,
    mobile: user.mobile,
    old_address: user.old_address,
    email: user.email,
    addresses: addresses.map(addressJson),
  };
}

export interface AddressInput {
  country: string;
  city: string;
  street: string;
  floor: number | null;
  apartment: string;
}

export function addAddress(db: Database.Database, userId: number, input: AddressInput): string {
  const key = newKey('adr');
  const now = nowIso();
  const hasMain = statement(db, 'SELECT 1 FROM addresses WHERE user_id = ? AND main = 1').get(userId) !== undefined;
  statement(
    db,
    `INSERT INTO addresses (key, user_id, country, city, street, floor, apartment, main, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(key, userId, input.country, input.city, input.street, input.floor, input.apartment, hasMain ? 0 : 1, now, now);
  return key;
}

/** False when the caller has no address with this key. */
export function updateAddress(db: Database.Database, userId: number, key: string, input: AddressInput): boolean {
  const result = statement(
    db,
    `UPDATE addresses SET country = ?, city = ?, street = ?, floor = ?, apartment = ?, updated_at = ?
     WHERE key = ? AND user_id = ?`,
  ).run(input.country, input.city, input.street, input.floor, input.apartment, nowIso(), key, userId);
  return result.changes > 0;
}
