import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { searchProducts, type SearchQuery } from '../src/catalogue/search.ts';
import { headLength } from '../src/catalogue/search_cache.ts';
import { schemaVersion } from '../src/db/migrations.ts';
import { openDatabase } from '../src/db/open.ts';
import { schemaV1 } from '../src/db/schema_v1.ts';
import { seedDemoData, seedLargeCatalogue } from '../src/seed/index.ts';

type Db = Database.Database;

function pageIds(db: Db, query: Omit<SearchQuery, 'pageSize'>, pageSize = 10): { ids: number[]; total: number } {
  const result = searchProducts(db, { ...query, pageSize });
  return { ids: result.rows.map((row) => row.id), total: result.total };
}

/** The ids of products whose search text holds every term, in catalogue order, computed without any index. */
function expectedIds(db: Db, terms: string[]): number[] {
  const rows = db.prepare('SELECT id, search_text FROM products ORDER BY id').all() as {
    id: number;
    search_text: string;
  }[];
  return rows.filter((row) => terms.every((term) => row.search_text.includes(term))).map((row) => row.id);
}

describe('search paging over a catalogue larger than the remembered ids', () => {
  let db: Db;
  before(() => {
    db = openDatabase(':memory:');
    seedLargeCatalogue(db, headLength + 700);
  });
  after(() => db.close());

  it('answers every page like the plain listing, on both sides of the remembered ids', () => {
    const everything = expectedIds(db, []);
    // "from" takes the trigram index, and the short "e" the pair index.
    const keywordAndShort = expectedIds(db, ['from', 'e']);
    const cases: { query: Omit<SearchQuery, 'page' | 'pageSize'>; expected: number[] }[] = [
      { query: {}, expected: everything },
      { query: { keyword: 'FROM e' }, expected: keywordAndShort },
      { query: { keyword: 'steel' }, expected: expectedIds(db, ['steel']) },
    ];
    assert.ok(keywordAndShort.length > headLength, `${keywordAndShort.length} matches`);
    const boundaryPage = headLength / 10;
    for (const { query, expected } of cases) {
      const lastPage = Math.ceil(expected.length / 10);
      // Later pages first, then the early ones that come from memory, then the later ones again.
      for (const page of [lastPage, boundaryPage + 1, 1, boundaryPage, boundaryPage + 1, lastPage, lastPage + 1]) {
        const answer = pageIds(db, { ...query, page });
        assert.equal(answer.total, expected.length, `${JSON.stringify(query)} page ${page}`);
        assert.deepEqual(
          answer.ids,
          expected.slice((page - 1) * 10, page * 10),
          `${JSON.stringify(query)} page ${page}`,
        );
      }
      // A page that straddles the end of the remembered ids.
      const straddling = pageIds(db, { ...query, page: Math.floor(headLength / 30) + 1 }, 30);
      const offset = Math.floor(headLength / 30) * 30;
      assert.deepEqual(straddling.ids, expected.slice(offset, offset + 30));
    }
  });

  it('finds short terms beside long ones anywhere in the text, through the pair index or row by row alike', () => {
    const forget = db.prepare('UPDATE catalogue_version SET version = version + 1');
    const keywords: [keyword: string, terms: string[]][] = [
      ['from e', ['from', 'e']],
      ['cement ad', ['cement', 'ad']],
      ['pipe dr', ['pipe', 'dr']],
      ['wire co', ['wire', 'co']],
      ['حديد ت', ['حديد', 'ت']],
      ['أسمنت ن', ['اسمنت', 'ن']],
      ['cable zq', ['cable', 'zq']],
      ['cement a', ['cement', 'a']],
    ];
    for (const [keyword, terms] of keywords) {
      const expected = expectedIds(db, terms);
      assert.ok(keyword === 'cable zq' || expected.length > 0, keyword);
      // Through the products holding the terms, through those lacking one (a limit between a common
      // term's holders and lackers), and row by row.
      for (const pairIndexLimit of [Number.MAX_SAFE_INTEGER, 100, 0]) {
        forget.run();
        const answer = searchProducts(db, { keyword, page: 1, pageSize: 10 }, { pairIndexLimit });
        assert.equal(answer.total, expected.length, `${keyword} (limit ${pairIndexLimit})`);
        assert.deepEqual(
          answer.rows.map((row) => row.id),
          expected.slice(0, 10),
          `${keyword} (limit ${pairIndexLimit})`,
        );
      }
    }
  });

  it('forgets remembered results when products change, with or without a reindex', () => {
    const before = pageIds(db, { page: 1 }).total;
    const steelBefore = pageIds(db, { keyword: 'steel', page: 1 }).total;

    seedLargeCatalogue(db, 50);
    assert.equal(pageIds(db, { page: 1 }).total, before + 50);
    assert.equal(pageIds(db, { keyword: 'steel', page: 1 }).total, expectedIds(db, ['steel']).length);
    assert.ok(expectedIds(db, ['steel']).length >= steelBefore);

    const first = pageIds(db, { page: 1 }).ids[0];
    db.prepare('DELETE FROM products WHERE id = ?').run(first);
    const after = pageIds(db, { page: 1 });
    assert.equal(after.total, before + 49);
    assert.ok(!after.ids.includes(first));
  });
});

/** What the fifth schema added, taken out again, so that a database reads as one made before it. */
const undoSchemaV5 = `ALTER TABLE brands DROP COLUMN description_ar; ALTER TABLE brands DROP COLUMN slogan_ar;
  ALTER TABLE order_items DROP COLUMN name_ar;`;

describe('schema upgrade', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'zelbrix-upgrade-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('brings a first-version database up to date and searches it', () => {
    const file = path.join(dir, 'v1.db');
    const old = new Database(file);
    old.exec(schemaV1);
    old.pragma('user_version = 1');
    old.close();

    const db = openDatabase(file);
    try {
      assert.equal(db.pragma('user_version', { simple: true }), schemaVersion);
      seedLargeCatalogue(db, 300);
      assert.equal(pageIds(db, { page: 30 }).total, 300);
      assert.deepEqual(pageIds(db, { page: 30 }).ids, expectedIds(db, []).slice(290, 300));
    } finally {
      db.close();
    }
  });

  it('gives a demo catalogue made before its Arabic texts the Arabic, and drops list prices equal to the selling price', async () => {
    const file = path.join(dir, 'v4.db');
    const filled = openDatabase(file);
    await seedDemoData(filled);
    const cement = 'portland-cement-nile-cement';
    const nameAr = filled.prepare('SELECT name_ar FROM products WHERE url = ?').pluck().get(cement);
    filled.exec(`UPDATE product_stocks SET price = endprice WHERE price IS NULL;
      UPDATE products SET name_ar = 'أسمنت', search_text = 'portland cement' WHERE url = '${cement}';
      ${undoSchemaV5}`);
    filled.pragma('user_version = 4');
    filled.close();

    const db = openDatabase(file);
    try {
      const brand = db.prepare("SELECT slogan_ar, description_ar FROM brands WHERE url = 'nile-cement'").get() as {
        slogan_ar: string;
        description_ar: string;
      };
      assert.equal(brand.slogan_ar, 'قوة لكل أساس');
      assert.match(brand.description_ar, /^توفّر أسمنت النيل/);
      assert.equal(db.prepare('SELECT name_ar FROM products WHERE url = ?').pluck().get(cement), nameAr);
      const found = searchProducts(db, { keyword: 'بورتلاندي', language: 'ar', page: 1, pageSize: 50 });
      assert.ok(found.rows.some((row) => row.url === cement && row.name === nameAr));
      assert.equal(db.prepare('SELECT count(*) FROM product_stocks WHERE price = endprice').pluck().get(), 0);
      assert.ok((db.prepare('SELECT count(*) FROM product_stocks WHERE price > endprice').pluck().get() as number) > 0);
    } finally {
      db.close();
    }
  });

  it('builds the pair index for the products a database already holds', () => {
    const file = path.join(dir, 'v3.db');
    const filled = openDatabase(file);
    seedLargeCatalogue(filled, 300);
    const expected = expectedIds(filled, ['pipe', 'dr']);
    filled.exec(`DROP TABLE product_pairs; DROP TABLE product_pair_counts;
      ${undoSchemaV5}`);
    filled.pragma('user_version = 3');
    filled.close();

    const db = openDatabase(file);
    try {
      assert.ok(expected.length > 0);
      assert.equal(pageIds(db, { keyword: 'pipe dr', page: 1 }).total, expected.length);
    } finally {
      db.close();
    }
  });
});
