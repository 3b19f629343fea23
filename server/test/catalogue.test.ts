/*
 * Checks three things: how search text is folded, what the catalogue routes answer over real HTTP,
 * and what the seeding functions put into a database. The API tests share one server with seeded
 * in-memory data, started before the first of them and closed after the last, so rows written by
 * one test stay visible to the next. The seed tests open databases of their own and query them
 * directly. Many expectations compare answers with each other or with lower bounds, so the seed
 * can grow, but the slugs and display names written here must stay.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { normalizeSearchText } from '../src/catalogue/normalize.ts';
import { searchProducts } from '../src/catalogue/search.ts';
import { openDatabase } from '../src/db/open.ts';
import { seedDemoData, seedLargeCatalogue } from '../src/seed/index.ts';
import { registerUser, startServer, type TestServer } from './helpers.ts';

describe('search text normalisation', () => {
  it('folds case, Arabic letter variants, diacritics, tatweel and digits', () => {
    // Each pair is the raw input and its folded form. Runs of spaces shrink to one, hamza seats
    // become their bare letter, and a standalone hamza disappears, so "ماء" becomes "ما". Both
    // Arabic digit sets, as in "١٢" and "۴", become ASCII digits.
    const cases: [string, string][] = [
      ['STEEL  Rebar', 'steel rebar'],
      ['أسمنت إسمنت آجر ٱلبناء', 'اسمنت اسمنت اجر البنا'],
      ['مبنى', 'مبني'],
      ['كهربائي مؤقت ماء', 'كهربايي موقت ما'],
      ['خرسانة', 'خرسانه'],
      ['حَدِيدُ', 'حديد'],
      ['حـــديد', 'حديد'],
      ['١٢ مم ۴', '12 مم 4'],
      ['Café', 'cafe'],
    ];
    // The input doubles as the failure message, so a broken pair can be told from the others.
    for (const [input, expected] of cases) assert.equal(normalizeSearchText(input), expected, input);
  });
});

describe('catalogue API', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('answers the home blocks with complete picture URLs on the request origin', async () => {
    const images = await server.api('GET', '/v3/sectionimages');
    for (const group of ['homepageslider', 'homepagemaintopbanner', 'homepagemainbottombanner']) {
      // Checked before the next line indexes the group, so an empty group fails with its name
      // instead of a TypeError.
      assert.ok(images.body.data[group].length > 0, group);
      assert.ok(images.body.data[group][0].url.startsWith(`${server.origin}/images/banners/`));
    }
    const home = await server.api('GET', '/v3/category-brand');
    const first = home.body.data[0];
    assert.equal(typeof first.name_ar, 'string');
    assert.ok(first.icon.startsWith(server.origin));
    assert.ok(first.brands[0].transparent_logo.startsWith(server.origin));
    assert.ok(!Number.isNaN(Date.parse(first.brands[0].createdAt)));

    // Fetching the logo exactly as answered proves that the absolute URL leads to a picture, not
    // just that it starts with the right origin.
    const picture = await fetch(first.brands[0].transparent_logo);
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type') ?? '', /image\/svg\+xml/);

    const best = await server.api('GET', '/v3/bestseller-products');
    const product = best.body.data[0];
    // Comparing the key list is strict about order as well, so a field that is added, dropped or
    // moved fails here.
    assert.deepEqual(Object.keys(product), [
      'productkey',
      'name',
      'url',
      'description',
      'category',
      'brand',
      'brand_image',
      'brand_url',
      'image',
      'product_stocks',
    ]);
    // Products carry a bare file name, unlike the absolute URLs of the home blocks, so the caller
    // has to put `/images/products/` in front, as the next line does.
    assert.match(product.image, /^[a-z0-9-]+\.svg$/);
    const productPicture = await fetch(`${server.origin}/images/products/${product.image}`);
    assert.equal(productPicture.status, 200);
  });

  it('answers the industries and the filter catalogue', async () => {
    const categories = await server.api('GET', '/v3/categories');
    // The length comes first because `every` is true for an empty list.
    assert.ok(categories.body.data.length >= 9);
    assert.ok(categories.body.data.every((c: { url: string; image: string }) => c.url && c.image.startsWith('http')));
    const filters = await server.api('GET', '/v3/filters');
    assert.ok(filters.body.categories.length >= 9);
    assert.ok(filters.body.subcategories.length > 0);
    assert.ok(filters.body.brands.every((b: { name: string; url: string }) => b.name && b.url));
  });

  it('searches by keyword in English and Arabic, by category and brand, with pages from 1', async () => {
    const english = await server.api('GET', '/v2/search?keyword=CEMENT&pageSize=50');
    assert.ok(english.body.total > 0);
    // The regular expression ignores case because the keyword was sent in capitals, and a hit in
    // either the name or the description counts.
    assert.ok(
      english.body.data.every((p: { name: string; description: string }) => /cement/i.test(p.name + p.description)),
    );

    // "اسمنت" without hamza finds the products written "أسمنت".
    const arabic = await server.api('GET', `/v2/search?keyword=${encodeURIComponent('اسمنت')}`);
    // Equal totals hold only while each seeded product that mentions cement does so in both
    // languages. A product with the word in one language alone would break this.
    assert.equal(arabic.body.total, english.body.total);

    // A hamza seat typed as its bare letter finds the same products.
    const withSeat = await server.api('GET', `/v2/search?keyword=${encodeURIComponent('كهربائي')}`);
    const bare = await server.api('GET', `/v2/search?keyword=${encodeURIComponent('كهربايي')}`);
    assert.ok(withSeat.body.total > 0);
    // Compares whole products in order, so both spellings must also rank the results alike.
    assert.deepEqual(bare.body.data, withSeat.body.data);

    // The filter takes the slug `steel`, while the products answer with the display name.
    const byCategory = await server.api('GET', '/v2/search?category=steel&pageSize=100');
    assert.ok(byCategory.body.data.every((p: { category: string }) => p.category === 'Steel and Metals'));
    const byBrand = await server.api('GET', '/v2/search?keyword=steel&brand=nile-steel&pageSize=100');
    assert.ok(byBrand.body.total > 0);
    assert.ok(byBrand.body.data.every((p: { brand_url: string }) => p.brand_url === 'nile-steel'));

    // The app sends page 0 first, then 2, 3, ... with the page both in the path and as a parameter.
    const page0 = await server.api('GET', '/v2/search?category=steel&page=0&pageSize=10');
    const page1 = await server.api('GET', '/v2/search?category=steel&page=1&pageSize=10');
    // The doubled parameter reaches the server as two values for one name, and the answer must
    // still be page 2.
    const page2 = await server.api('GET', '/v2/search?category=steel&page=2&page=2&pageSize=10');
    assert.equal(page0.body.current_page, 1);
    assert.deepEqual(page0.body.data, page1.body.data);
    assert.equal(page2.body.current_page, 2);
    assert.notEqual(page2.body.data[0].productkey, page0.body.data[0].productkey);
    // A page below 1 is raised to 1, whereas a page that is not a number is refused with 400
    // further down.
    assert.equal((await server.api('GET', '/v2/search?category=steel&page=-4')).body.current_page, 1);

    // An unknown category is an empty result rather than an error, and `per_page` shows the size
    // used when none is sent.
    const nothing = await server.api('GET', '/v2/search?category=no-such-industry');
    assert.deepEqual(nothing.body, { data: [], current_page: 1, per_page: 10, total: 0 });
    // `%` and `_` are wildcards in SQL LIKE, and quotes and `*` mean something in full-text
    // queries, so this keyword must be handled as plain text. Encoding keeps its `&` from
    // splitting the query string.
    const keywordWithSymbols = await server.api('GET', `/v2/search?keyword=${encodeURIComponent('a&b="c" % _ *')}`);
    assert.equal(keywordWithSymbols.status, 200);
    const badPage = await server.api('GET', '/v2/search?page=abc');
    assert.equal(badPage.status, 400);
  });

  it('has a brand and a category long enough for more than two full pages and a short one', async () => {
    for (const filter of ['brand=aswan-pipes', 'category=pipes-fittings']) {
      const sizes: number[] = [];
      const keys = new Set<string>();
      let total = 0;
      // `sizes.at(-1)` is undefined at first, so the loop starts; it stops once an empty page has
      // been recorded. It relies on the server answering no products past the last page.
      for (let page = 1; sizes.at(-1) !== 0; page++) {
        const answer = (await server.api('GET', `/v2/search?${filter}&page=${page}&pageSize=10`)).body;
        total = answer.total;
        sizes.push(answer.data.length);
        for (const product of answer.data) keys.add(product.productkey);
      }
      // Over 25 gives at least two full pages, and a remainder other than 0 guarantees a short
      // one. With a total of 37, `full` is 3 and the expected sizes are 10, 10, 10, 7, 0.
      assert.ok(total > 25 && total % 10 !== 0, `${filter}: ${total}`);
      const full = Math.floor(total / 10);
      assert.deepEqual(sizes, [...Array<number>(full).fill(10), total % 10, 0], filter);
      // The set drops repeats, so a product shown on two pages, with another one missed, makes it
      // smaller than the total.
      assert.equal(keys.size, total, `${filter}: every product once`);
    }
    // "pipe" finds pipes of several brands; the brand filter keeps only one brand's, still pipes.
    const pipes = await server.api('GET', '/v2/search?keyword=pipe&pageSize=100');
    const brands = new Set(pipes.body.data.map((p: { brand_url: string }) => p.brand_url));
    assert.ok(brands.size > 1, [...brands].join());
    const aswan = await server.api('GET', '/v2/search?keyword=pipe&brand=aswan-pipes&pageSize=100');
    assert.ok(aswan.body.total > 20 && aswan.body.total < pipes.body.total);
    assert.ok(
      aswan.body.data.every(
        (p: { name: string; brand_url: string }) => p.brand_url === 'aswan-pipes' && /pipe/i.test(p.name),
      ),
    );
  });

  it('records a postpaid request for the signed-in caller only', async () => {
    assert.equal((await server.api('GET', '/v3/updatePayment')).status, 401);
    const { token } = await registerUser(server);
    assert.equal((await server.api('GET', '/v3/updatePayment', { token })).status, 200);
    // Asking again succeeds too but must not add a second row.
    assert.equal((await server.api('GET', '/v3/updatePayment', { token })).status, 200);
    // Counts the whole table, so it holds only while no other test on this shared server records a
    // request.
    const rows = server.ctx.db.prepare('SELECT count(*) AS n FROM credit_requests').get() as { n: number };
    assert.equal(rows.n, 1);
  });

  it('refuses picture names that are not generated pictures', async () => {
    // The encoded slash keeps `fetch` from resolving the `..` itself, so the server receives it
    // within one path segment. The other two paths have an unknown folder and a wrong extension.
    for (const path of ['/images/products/..%2Fsecret.svg', '/images/other/x.svg', '/images/products/x.png']) {
      assert.equal((await fetch(`${server.origin}${path}`)).status, 404, path);
    }
  });
});

describe('seed', () => {
  it('is deterministic and leaves a filled database alone', async () => {
    // Each `:memory:` database is separate, so the two seedings cannot see each other's rows.
    const a = openDatabase(':memory:');
    const b = openDatabase(':memory:');
    await seedDemoData(a);
    await seedDemoData(b);
    const dump = (db: typeof a) =>
      db
        .prepare(
          'SELECT p.key, p.name, s.size, s.price, s.endprice FROM products p JOIN product_stocks s ON s.product_id = p.id ORDER BY s.id',
        )
        .all();
    assert.deepEqual(dump(a), dump(b));
    // The join repeats a product for each of its stocks, hence DISTINCT. A CASE without ELSE gives
    // NULL, which `count` skips, and a missing price makes the comparison NULL, so such rows do
    // not count as discounted.
    const counts = a
      .prepare(
        `SELECT count(DISTINCT p.id) AS products,
              count(DISTINCT CASE WHEN s.position = 0 AND s.endprice IS NULL THEN p.id END) AS unpriced,
              count(DISTINCT CASE WHEN s.endprice < s.price THEN p.id END) AS discounted
       FROM products p JOIN product_stocks s ON s.product_id = p.id`,
      )
      .get() as { products: number; unpriced: number; discounted: number };
    assert.ok(counts.products >= 250, `products ${counts.products}`);
    assert.ok(counts.unpriced > 0 && counts.discounted > 0);
    // A list price is only there to be struck through: never equal to the selling price ("0%").
    assert.equal(a.prepare('SELECT count(*) FROM product_stocks WHERE price = endprice').pluck().get(), 0);
    // The home row shows every kind of card: on promotion, at its price, and by quotation only.
    const home = a
      .prepare(
        `SELECT s.price, s.endprice FROM products p JOIN product_stocks s ON s.product_id = p.id AND s.position = 0
         WHERE p.bestseller > 0 ORDER BY p.bestseller DESC, p.id LIMIT 10`,
      )
      .all() as { price: number | null; endprice: number | null }[];
    // `price` is the list price and `endprice` the selling price. A null `price` means nothing to
    // strike through, and a null `endprice` means quotation only.
    assert.ok(home.some((s) => s.price !== null && s.endprice !== null && s.price > s.endprice));
    assert.ok(home.some((s) => s.price === null && s.endprice !== null));
    assert.ok(home.some((s) => s.endprice === null));
    assert.equal(await seedDemoData(a), false);
  });

  it('adds a large catalogue that the search finds', () => {
    const db = openDatabase(':memory:');
    // No demo data is seeded first, which is why the total can be exactly 2000.
    seedLargeCatalogue(db, 2000);
    const all = searchProducts(db, { page: 1, pageSize: 10 });
    assert.equal(all.total, 2000);
    const steel = searchProducts(db, { keyword: 'steel', category: 'steel', page: 1, pageSize: 10 });
    assert.ok(steel.total > 0);
    const short = searchProducts(db, { keyword: 'st', page: 1, pageSize: 10 });
    // Any text containing "steel" contains "st", and the category filter is gone, so the shorter
    // keyword may not find fewer.
    assert.ok(short.total >= steel.total);
  });
});
