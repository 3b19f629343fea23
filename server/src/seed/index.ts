import type Database from 'better-sqlite3';
import { addAddress, createUser } from '../accounts/users.ts';
import { reindexProducts } from '../catalogue/reindex.ts';
import { isEmptyCatalogue } from '../db/open.ts';
import { statement } from '../db/statements.ts';
import { insertBannersAndPromos, insertDemoProducts, insertIndustries, seedTimestamp } from './catalogue.ts';
import { demoAccounts } from './demo_accounts.ts';
import { createPrng } from './prng.ts';

export { seedLargeCatalogue } from './large.ts';

const demoSeed = 20240115;

async function insertDemoAccounts(db: Database.Database): Promise<void> {
  for (const account of demoAccounts) {
    const userId = await createUser(db, {
      name: account.name,
      mobile: account.mobile,
      email: account.email,
      roleId: account.roleId,
      commercialRecord: account.commercialRecord,
      password: account.password,
    });
    addAddress(db, userId, account.address);
    if (account.label === 'company') {
      const insert = statement(
        db,
        `INSERT INTO quotations (key, user_id, imported_file, stored_file, file_size, exported_file, subtotal, status, created_at, updated_at)
         VALUES (?, ?, ?, '', 0, ?, ?, ?, ?, ?)`,
      );
      insert.run(
        'quo-demo-1',
        userId,
        'site-materials.xlsx',
        '/images/quotations/q-1.svg',
        18500,
        'Answered',
        seedTimestamp,
        seedTimestamp,
      );
      insert.run('quo-demo-2', userId, 'electrical-list.pdf', null, null, 'Pending', seedTimestamp, seedTimestamp);
    }
  }
}

/** Fills an empty database with the demo catalogue, promo codes and demo accounts; a filled one is left alone. */
export async function seedDemoData(db: Database.Database): Promise<boolean> {
  if (!isEmptyCatalogue(db)) return false;
  const prng = createPrng(demoSeed);
  db.transaction(() => {
    const seeded = insertIndustries(db);
    insertDemoProducts(db, seeded, prng);
    insertBannersAndPromos(db);
    reindexProducts(db);
  })();
  await insertDemoAccounts(db);
  return true;
}
