import type Database from 'better-sqlite3';
import type { QuotationAnswers } from '../context.ts';
import { statement } from '../db/statements.ts';
import { newKey, nowIso } from '../http/keys.ts';
import type { Language } from '../i18n/language.ts';
import { absoluteUrl } from '../images/urls.ts';

export const newQuotationStatus = 'Pending';

interface QuotationRow {
  id: number;
  key: string;
  imported_file: string;
  exported_file: string | null;
  subtotal: number | null;
  created_at: string;
  status: string;
}

export function insertQuotation(
  db: Database.Database,
  userId: number,
  file: { displayName: string; storedName: string; size: number },
): number {
  const now = nowIso();
  const result = statement(
    db,
    `INSERT INTO quotations (key, user_id, imported_file, stored_file, file_size, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(newKey('quo'), userId, file.displayName, file.storedName, file.size, newQuotationStatus, now, now);
  return Number(result.lastInsertRowid);
}

const quotationSelect = 'SELECT id, key, imported_file, exported_file, subtotal, created_at, status FROM quotations';

function quotationJson(row: QuotationRow, origin: string, language: Language) {
  return {
    id: row.id,
    key: row.key,
    imported_file: row.imported_file,
    exported_file: absoluteUrl(origin, row.exported_file, language),
    subtotal: row.subtotal,
    created_at: row.created_at,
    status: row.status,
  };
}

export function quotationsJson(db: Database.Database, userId: number, origin: string, language: Language) {
  const rows = statement(db, `${quotationSelect} WHERE user_id = ? ORDER BY id DESC`).all(userId) as QuotationRow[];
  return { data: rows.map((row) => quotationJson(row, origin, language)) };
}

export function oneQuotationJson(db: Database.Database, id: number, origin: string, language: Language) {
  return quotationJson(statement(db, `${quotationSelect} WHERE id = ?`).get(id) as QuotationRow, origin, language);
}

/** The operator's side: attach a priced answer to a quotation. */
export function createQuotationAnswers(db: Database.Database): QuotationAnswers {
  return {
    answer(quotationId, answer) {
      if (answer.subtotal !== null && !(Number.isFinite(answer.subtotal) && answer.subtotal >= 0)) return false;
      const status = answer.status.trim();
      if (!status) return false;
      const result = statement(
        db,
        'UPDATE quotations SET exported_file = ?, subtotal = ?, status = ?, updated_at = ? WHERE id = ?',
      ).run(answer.fileUrl, answer.subtotal, status, nowIso(), quotationId);
      return result.changes > 0;
    },
  };
}
