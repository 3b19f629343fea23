import type Database from 'better-sqlite3';
import { schemaV1 } from './schema_v1.ts';
import { schemaV2 } from './schema_v2.ts';
import { schemaV3 } from './schema_v3.ts';
import { schemaV4 } from './schema_v4.ts';
import { schemaV5 } from './schema_v5.ts';
import { schemaV6 } from './schema_v6.ts';
import { schemaV7 } from './schema_v7.ts';

/**
 * Each entry moves the schema one version up (SQL, or a step that also fills what it creates);
 * the index + 1 is the version it produces.
 */
const migrations: readonly (string | ((db: Database.Database) => void))[] = [
  schemaV1,
  schemaV2,
  schemaV3,
  schemaV4,
  schemaV5,
  schemaV6,
  schemaV7,
];

export const schemaVersion = migrations.length;

/** Brings the database to the newest schema, one transaction per step, tracked by PRAGMA user_version. */
export function migrate(db: Database.Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > migrations.length) {
    throw new Error(`Database schema version ${current} is newer than this server (${migrations.length})`);
  }
  for (let version = current; version < migrations.length; version++) {
    db.transaction(() => {
      const step = migrations[version];
      if (typeof step === 'string') db.exec(step);
      else step(db);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
