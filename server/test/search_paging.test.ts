/*
 * Checks product search against a slow, plain reference: expectedIds scans the products table and
 * filters in JavaScript, while pageIds asks searchProducts the same question. The first suite uses
 * an in-memory catalogue with more products than headLength, the number of ids the search
 * remembers, so pages fall on both sides of that limit. The second suite writes database files
 * that read as older schema versions, reopens them with openDatabase, which upgrades them, and
 * then searches the result.
 */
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

/**
 * total counts every match, not just the rows of the page, so it stays the same from page to page.
 */
function pageIds(db: Db, query: Omit<SearchQuery, 'pageSize'>, pageSize = 10): { ids: number[]; total: number } {
  const result = searchProducts(db, { ...query, pageSize });
  return { ids: result.rows.map((row) => row.id), total: result.total };
}

/** The ids of products whose search text holds every term, in catalogue order, computed without any index. */
function expectedIds(db: Db, terms: string[]): number[] {
  // The terms must already be in the form search_text uses: lower case, and Arabic with a bare
  // alef. The keyword 'أسمنت' is therefore compared with 'اسمنت'.
  const rows = db.prepare('SELECT id, search_text FROM products ORDER BY id').all() as {
    id: number;
    search_text: string;
  }[];
  // every() is true for an empty list, so passing no terms returns the whole catalogue.
  return rows.filter((row) => terms.every((term) => row.search_text.includes(term))).map((row) => row.id);
}

describe('search paging over a catalogue larger than the remembered ids', () => {
  let db: Db;
  before(() => {
    db = openDatabase(':memory:');
    // The extra 700 products put 70 pages of ten beyond the remembered ids.
    seedLargeCatalogue(db, headLength + 700);
  });
  after(() => db.close());

  it('answers every page like the plain listing, on both sides of the remembered ids', () => {
    const everything = expectedIds(db, []);
    // Every product holds "from", and most but not all hold an "a": the term index keeps those
    // lacking it.
    const keywordAndShort = expectedIds(db, ['from', 'a']);
    const cases: { query: Omit<SearchQuery, 'page' | 'pageSize'>; expected: number[] }[] = [
      { query: {}, expected: everything },
      { query: { keyword: 'FROM a' }, expected: keywordAndShort },
      { query: { keyword: 'steel' }, expected: expectedIds(db, ['steel']) },
    ];
    // These two checks keep the case meaningful: the matches must reach past the remembered ids,
    // and the short term must really exclude some products.
    assert.ok(keywordAndShort.length > headLength, `${keywordAndShort.length} matches`);
    assert.ok(keywordAndShort.length < everything.length);
    // The last page of ten that lies wholly inside the remembered ids. If headLength were 1000,
    // page 100 would end exactly at the limit and page 101 would be the first beyond it.
    const boundaryPage = headLength / 10;
    for (const { query, expected } of cases) {
      // Pages past this one must come back empty with the total unchanged, which lastPage + 1
      // checks for each query.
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
      // Start of the last page of 30 that begins at or before the limit. A headLength of 1000
      // would give 33 * 30 = 990, so the page would take ten rows from memory and twenty from
      // beyond it.
      const offset = Math.floor(headLength / 30) * 30;
      assert.deepEqual(straddling.ids, expected.slice(offset, offset + 30));
    }
  });

  it('finds every term anywhere in the text, through lists of words or the trigram index alike', () => {
    // Raising the version makes remembered results stale, so the next search has to compute its
    // answer again.
    const forget = db.prepare('UPDATE catalogue_version SET version = version + 1');
    const steel = db.prepare("SELECT id FROM industries WHERE url = 'steel'").pluck().get() as number;
    // pluck() returns bare ids instead of row objects, so the Set can be asked directly whether a
    // product is in the industry.
    const inSteel = new Set(db.prepare('SELECT id FROM products WHERE industry_id = ?').pluck().all(steel));
    // Each row pairs the keyword as typed with the terms the reference looks for, so 'from STEEL'
    // goes with 'from' and 'steel'.
    const keywords: [query: Omit<SearchQuery, 'page' | 'pageSize'>, terms: string[]][] = [
      [{ keyword: 'steel' }, ['steel']],
      // Inside words only, and several long terms.
      [{ keyword: 'ipe' }, ['ipe']],
      [{ keyword: 'from STEEL' }, ['from', 'steel']],
      [{ keyword: 'أسمنت' }, ['اسمنت']],
      [{ keyword: 'from e' }, ['from', 'e']],
      [{ keyword: 'cement ad' }, ['cement', 'ad']],
      [{ keyword: 'pipe dr' }, ['pipe', 'dr']],
      [{ keyword: 'wire co' }, ['wire', 'co']],
      [{ keyword: 'حديد ت' }, ['حديد', 'ت']],
      [{ keyword: 'أسمنت ن' }, ['اسمنت', 'ن']],
      [{ keyword: 'cable zq' }, ['cable', 'zq']],
      [{ keyword: 'cement a' }, ['cement', 'a']],
      [{ keyword: 'steelx' }, ['steelx']],
      [{ keyword: 'from e', category: 'steel' }, ['from', 'e']],
    ];
    for (const [query, terms] of keywords) {
      const expected = expectedIds(db, terms).filter((id) => !query.category || inSteel.has(id));
      // Two keywords are meant to find nothing. The others must find something, or two empty lists
      // would agree and prove nothing.
      assert.ok(['cable zq', 'steelx'].includes(query.keyword!) || expected.length > 0, query.keyword);
      // Every long term as its words, every one through the trigram index, and a mix of both.
      for (const maxWordsPerTerm of [Number.MAX_SAFE_INTEGER, 0, 1]) {
        // Needed before each run: the query is the same for all three limits, so the later ones
        // could otherwise be answered from the first one's result.
        forget.run();
        const label = `${JSON.stringify(query)} (up to ${maxWordsPerTerm} words)`;
        const answer = searchProducts(db, { ...query, page: 1, pageSize: 10 }, { maxWordsPerTerm });
        assert.equal(answer.total, expected.length, label);
        assert.deepEqual(
          answer.rows.map((row) => row.id),
          expected.slice(0, 10),
          label,
        );
      }
    }
  });

  it('finds keywords of short terms alone at the starts of words, as the word-prefix index splits them', () => {
    const forget = db.prepare('UPDATE catalogue_version SET version = version + 1');
    // The reference here is the word index itself and not expectedIds, because keywords of short
    // terms alone match only at the start of a word, while expectedIds finds them anywhere.
    const prefixes = db
      .prepare('SELECT rowid FROM product_words WHERE product_words MATCH ? ORDER BY rowid')
      .pluck() as Database.Statement<[string], number>;
    // Each term becomes a prefix query and all must match: startsOf('c', '2') asks for search_text
    // : "c"* AND search_text : "2"*. A quote inside a term is doubled, as FTS5 strings require.
    const startsOf = (...terms: string[]) =>
      prefixes.all(terms.map((term) => `search_text : "${term.replace(/"/g, '""')}"*`).join(' AND '));
    // A start most products hold, one few hold, one every product holds ("من"), punctuation the
    // index drops, and nothing it keeps.
    const cases: [keyword: string, expected: number[]][] = [
      ['st', startsOf('st')],
      ['C 2', startsOf('c', '2')],
      ['من', startsOf('من')],
      ['ت', startsOf('ت')],
      ['(p', startsOf('p')],
      ['zq', []],
      ['- .', []],
    ];
    for (const [keyword, expected] of cases) {
      forget.run();
      const answer = searchProducts(db, { keyword, page: 1, pageSize: 10 });
      // For '- .' no term is left to look for, and the answer must be empty, unlike a search
      // without a keyword, which lists everything.
      assert.equal(answer.total, expected.length, keyword);
      assert.deepEqual(
        answer.rows.map((row) => row.id),
        expected.slice(0, 10),
        keyword,
      );
    }
    // Confirms that the samples are what they are meant to be: 'st' finds something, and 'من'
    // finds the whole catalogue.
    assert.ok(startsOf('st').length > 0 && startsOf('من').length === expectedIds(db, []).length);
  });

  it('forgets remembered results when products change, with or without a reindex', () => {
    // Besides giving the counts, these two searches fill the memory that the changes below must
    // make stale.
    const before = pageIds(db, { page: 1 }).total;
    const steelBefore = pageIds(db, { keyword: 'steel', page: 1 }).total;

    seedLargeCatalogue(db, 50);
    assert.equal(pageIds(db, { page: 1 }).total, before + 50);
    assert.equal(pageIds(db, { keyword: 'steel', page: 1 }).total, expectedIds(db, ['steel']).length);
    assert.ok(expectedIds(db, ['steel']).length >= steelBefore);

    const first = pageIds(db, { page: 1 }).ids[0];
    // A plain SQL delete calls no search code, yet the very next search must leave the product
    // out.
    db.prepare('DELETE FROM products WHERE id = ?').run(first);
    const after = pageIds(db, { page: 1 });
    // 50 products added and one deleted leave 49 more than at the start.
    assert.equal(after.total, before + 49);
    assert.ok(!after.ids.includes(first));
  });
});

/** What the seventh schema changed, undone, so that a database reads as one made before it. */
const undoSchemaV7 = `DROP TABLE product_terms; DROP TABLE product_term_counts;
  DROP TABLE search_words_trigram; DROP TABLE search_words;
  CREATE VIRTUAL TABLE product_pairs USING fts5(pairs, content='', detail='none', tokenize='ascii');
  CREATE TABLE product_pair_counts (token TEXT PRIMARY KEY, products INTEGER NOT NULL) WITHOUT ROWID;`;

/** What the fifth schema added, taken out again, so that a database reads as one made before it. */
const undoSchemaV5 = `ALTER TABLE brands DROP COLUMN description_ar; ALTER TABLE brands DROP COLUMN slogan_ar;
  ALTER TABLE order_items DROP COLUMN name_ar;`;

describe('schema upgrade', () => {
  let dir: string;
  before(() => {
    // Real files are used because the upgrade runs when an existing database is opened again, and
    // an in-memory one is gone once closed.
    dir = mkdtempSync(path.join(tmpdir(), 'zelbrix-upgrade-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('brings a first-version database up to date and searches it', () => {
    const file = path.join(dir, 'v1.db');
    const old = new Database(file);
    old.exec(schemaV1);
    // user_version tells openDatabase how old the file is and so which upgrade steps it still
    // needs.
    old.pragma('user_version = 1');
    old.close();

    const db = openDatabase(file);
    try {
      assert.equal(db.pragma('user_version', { simple: true }), schemaVersion);
      seedLargeCatalogue(db, 300);
      // With 300 products and ten to a page, page 30 is the last full one and holds the entries at
      // positions 290 to 299.
      assert.equal(pageIds(db, { page: 30 }).total, 300);
      assert.deepEqual(pageIds(db, { page: 30 }).ids, expectedIds(db, []).slice(290, 300));
    } finally {
      // Closes the file even after a failed assertion, so the after hook does not delete a
      // directory with an open database in it.
      db.close();
    }
  });

  it('gives a demo catalogue made before its Arabic texts the Arabic, and drops list prices equal to the selling price', async () => {
    const file = path.join(dir, 'v4.db');
    const filled = openDatabase(file);
    await seedDemoData(filled);
    const cement = 'portland-cement-nile-cement';
    // Read before the name is overwritten below, to compare with what the upgrade restores.
    const nameAr = filled.prepare('SELECT name_ar FROM products WHERE url = ?').pluck().get(cement);
    // The data is set back along with the schema: stocks without a list price get one equal to the
    // selling price, and the cement product gets a shorter Arabic name and a search text with no
    // Arabic in it.
    filled.exec(`UPDATE product_stocks SET price = endprice WHERE price IS NULL;
      UPDATE products SET name_ar = 'أسمنت', search_text = 'portland cement' WHERE url = '${cement}';
      ${undoSchemaV7} ${undoSchemaV5}`);
    // Without the lower version the file would count as current, and openDatabase would not run
    // the steps under test.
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
      // This word is missing from the search text written above, so finding the product shows that
      // the upgrade rebuilt the text as well as the name.
      const found = searchProducts(db, { keyword: 'بورتلاندي', language: 'ar', page: 1, pageSize: 50 });
      assert.ok(found.rows.some((row) => row.url === cement && row.name === nameAr));
      assert.equal(db.prepare('SELECT count(*) FROM product_stocks WHERE price = endprice').pluck().get(), 0);
      // Stocks with a real discount must keep their list price, so clearing every price would fail
      // here.
      assert.ok((db.prepare('SELECT count(*) FROM product_stocks WHERE price > endprice').pluck().get() as number) > 0);
    } finally {
      db.close();
    }
  });

  it('builds the term index for the products a database of the sixth schema holds', () => {
    const file = path.join(dir, 'v6.db');
    const filled = openDatabase(file);
    seedLargeCatalogue(filled, 300);
    const cases: [string, string[]][] = [
      ['pipe dr', ['pipe', 'dr']],
      ['steel', ['steel']],
    ];
    // Computed while the first connection is still open, and from the products table alone, which
    // undoing the seventh schema leaves untouched.
    const expected = cases.map(([, terms]) => expectedIds(filled, terms));
    filled.exec(undoSchemaV7);
    filled.pragma('user_version = 6');
    filled.close();

    const db = openDatabase(file);
    try {
      cases.forEach(([keyword], i) => {
        assert.ok(expected[i].length > 0, keyword);
        // Compares the first 100 matches in order; the next line checks the full count at the
        // default page size.
        assert.deepEqual(pageIds(db, { keyword, page: 1 }, 100).ids, expected[i].slice(0, 100), keyword);
        assert.equal(pageIds(db, { keyword, page: 1 }).total, expected[i].length, keyword);
      });
      // The pattern also covers the tables FTS5 creates beside a virtual table, such as
      // product_pairs_data, so nothing of the old pair index may remain.
      assert.equal(db.prepare("SELECT count(*) FROM sqlite_master WHERE name LIKE 'product_pair%'").pluck().get(), 0);
    } finally {
      db.close();
    }
  });
});
