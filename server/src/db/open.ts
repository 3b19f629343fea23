import Database from 'better-sqlite3';
import { migrate } from './migrations.ts';

/** Opens (or creates) the database and brings its schema up to date. */
export function openDatabase(databasePath: string): Database.Database {
  const db = new Database(databasePath);
  if (databasePath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/** True when the database holds no catalogue yet. */
export function isEmptyCatalogue(db: Database.Database): boolean {
  return db.prepare('SELECT 1 FROM industries LIMIT 1').get() === undefined;
}
