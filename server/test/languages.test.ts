/*
 * Checks how the language of an answer is chosen and that it reaches every kind of text: products,
 * brands, categories, refusals and confirmations. The header rules are tested on the function
 * alone; the other API tests send the `english` or `arabic` headers to one shared seeded server
 * and compare the answers. Keys, slugs and prices must not change with the language, only the
 * wording. The last test needs no server request: it compares the server's Arabic messages with
 * the app's own translation file.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { preferredLanguage } from '../src/i18n/language.ts';
import { arabicMessages } from '../src/i18n/messages.ts';
import { addAddress, registerUser, startServer, type TestServer } from './helpers.ts';

/**
 * Matches if one character lies in the Arabic block, so a text mixed with Latin letters still
 * passes.
 */
const arabicLetters = /[\u0600-\u06ff]/;
const latinLetters = /[A-Za-z]/;

/**
 * Names no language, which must lead to English.
 */
const english = {};
const arabic = { 'accept-language': 'ar-EG,ar;q=0.9,en;q=0.8' };

describe('the language of an answer', () => {
  it('follows Accept-Language with its quality values, English otherwise', () => {
    // The highest quality wins, and a tie goes to English, as for `*`. In `en;q=0, *;q=0.3`
    // English is ruled out and Arabic takes the wildcard's 0.3. In `ar-EG;q=0.2, ar;q=0.9,
    // en;q=0.5` Arabic counts with 0.9, not 0.2, and beats 0.5. Other languages are passed over,
    // so `fr, ar;q=0.5` gives Arabic. An entry with a quality out of range, one that is not a
    // number, or an unknown parameter does not count, which leaves English.
    const cases: [header: string | undefined, expected: 'en' | 'ar'][] = [
      [undefined, 'en'],
      ['', 'en'],
      ['ar', 'ar'],
      ['AR-eg', 'ar'],
      ['fr-FR, de', 'en'],
      ['en-US,en;q=0.9,ar;q=0.8', 'en'],
      ['en;q=0.5, ar;q=0.8', 'ar'],
      ['fr, ar;q=0.5', 'ar'],
      ['ar;q=0, *', 'en'],
      ['en;q=0, *;q=0.3', 'ar'],
      ['*', 'en'],
      ['ar-EG;q=0.2, ar;q=0.9, en;q=0.5', 'ar'],
      ['ar;q=2', 'en'],
      ['ar;q=abc, en;q=0.1', 'en'],
      ['ar;level=1', 'en'],
      ['<ar>', 'en'],
    ];
    for (const [header, expected] of cases) assert.equal(preferredLanguage(header), expected, String(header));
  });
});

describe('catalogue and messages in the buyer language', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // Reads `server` when called, not when defined, so it may stand here before the `before` hook
  // has run.
  const get = (path: string, headers: Record<string, string>, token?: string) =>
    server.api('GET', path, { headers, token });

  it('answers the same products, brands and categories in English or Arabic, with the same keys', async () => {
    // The four languages are asked at the same time, yet `Promise.all` keeps the order of the
    // list, which the destructuring below depends on.
    const answers = await Promise.all(
      [english, { 'accept-language': 'fr' }, { 'accept-language': 'en' }, arabic].map(async (headers) => ({
        best: (await get('/v3/bestseller-products', headers)).body.data,
        home: (await get('/v3/category-brand', headers)).body.data,
        industries: (await get('/v3/categories', headers)).body.data,
        filters: (await get('/v3/filters', headers)).body,
      })),
    );
    const [plain, french, asked, inArabic] = answers;
    assert.deepEqual(french, plain, 'another language gets English');
    assert.deepEqual(asked, plain, 'English asked for is the English answer');

    const product = plain.best[0];
    const productAr = inArabic.best[0];
    assert.deepEqual(Object.keys(productAr), Object.keys(product));
    // These fields identify or price a product, so a cart or link made in one language must still
    // work in the other.
    for (const key of ['productkey', 'url', 'brand_url', 'image', 'product_stocks'] as const) {
      assert.deepEqual(productAr[key], product[key], key);
    }
    // English must be free of Arabic letters, but Arabic text may contain Latin ones, so there
    // only the presence of Arabic is required.
    for (const key of ['name', 'description', 'category', 'brand'] as const) {
      assert.ok(latinLetters.test(product[key]) && !arabicLetters.test(product[key]), `${key}: ${product[key]}`);
      assert.ok(arabicLetters.test(productAr[key]), `${key}: ${productAr[key]}`);
    }

    const industry = plain.home[0];
    const industryAr = inArabic.home[0];
    assert.equal(industry.name, 'Construction Materials');
    assert.equal(industryAr.name, 'مواد البناء');
    // `name_ar` is part of both answers and stays the same; `name` is the field that follows the
    // header.
    assert.equal(industryAr.name_ar, industry.name_ar);
    assert.equal(industryAr.url, industry.url);
    const brandAr = industryAr.brands[0];
    assert.deepEqual(
      { name: brandAr.name, slogan: brandAr.slogan, url: brandAr.url },
      { name: 'أسمنت النيل', slogan: 'قوة لكل أساس', url: industry.brands[0].url },
    );
    assert.equal(industry.brands[0].slogan, 'Strength for every foundation');
    assert.ok(arabicLetters.test(brandAr.description) && !latinLetters.test(brandAr.description));

    // Comparing the lists also fixes the order, which must not shift with the translated names.
    assert.deepEqual(
      inArabic.industries.map((c: { url: string }) => c.url),
      plain.industries.map((c: { url: string }) => c.url),
    );
    const texts = (filters: typeof plain.filters) => [
      ...filters.categories.map((c: { name: string }) => c.name),
      ...filters.subcategories.map((s: { name: string }) => s.name),
      ...filters.brands.flatMap((b: { name: string; description: string }) => [b.name, b.description]),
    ];
    // Covers every name and every brand description of the filters, so a single missing
    // translation fails.
    assert.ok(texts(inArabic.filters).every((text: string) => arabicLetters.test(text)));
    assert.ok(texts(plain.filters).every((text: string) => !arabicLetters.test(text)));
  });

  it('finds a product by an Arabic or an English keyword, and names it in the language asked for', async () => {
    const keys = async (keyword: string, headers: Record<string, string>) => {
      // Keys are sorted because only the set of products found matters here, and the page size of
      // 100 is meant to take in all of them.
      const answer = (await get(`/v2/search?keyword=${encodeURIComponent(keyword)}&pageSize=100`, headers)).body;
      return { keys: answer.data.map((p: { productkey: string }) => p.productkey).sort(), names: answer.data };
    };
    // The remembered ids of a search serve the next language too, with that language's names.
    const englishFirst = await keys('portland cement', english);
    const sameInArabic = await keys('portland cement', arabic);
    const arabicKeyword = await keys('أسمنت بورتلاندي', arabic);
    const withoutHamza = await keys('اسمنت بورتلاندي', english);
    assert.ok(englishFirst.keys.length >= 3);
    // The length check above matters: four empty results would be equal too, and the `every` calls
    // below would pass on them.
    for (const found of [sameInArabic, arabicKeyword, withoutHamza]) assert.deepEqual(found.keys, englishFirst.keys);
    assert.ok(sameInArabic.names.every((p: { name: string }) => p.name.startsWith('أسمنت بورتلاندي')));
    // This search was typed in Arabic with English headers: the keyword decides what is found, the
    // header how it is named.
    assert.ok(withoutHamza.names.every((p: { name: string }) => p.name.startsWith('Portland Cement')));
  });

  it('says its refusals and confirmations in Arabic when asked, the same English sentences otherwise', async () => {
    const wrongLogin = { body: { mobile: '01000000002', password: 'not the password' } };
    // Walks through a whole purchase attempt in one language, with a new user each time so that
    // the cart starts empty.
    const sentences = async (headers: Record<string, string>) => {
      const { token } = await registerUser(server);
      // Takes the first bestseller whose first stock has a selling price, since items sold by
      // quotation have a null `endprice`.
      const product = (await get('/v3/bestseller-products', headers)).body.data.find(
        (p: { product_stocks: { endprice: number | null }[] }) => p.product_stocks[0]?.endprice,
      );
      const add = await server.api('POST', '/v2/cartitem', {
        token,
        headers,
        body: { productkey: product.productkey, size: product.product_stocks[0].size, quantity: '1' },
      });
      // Read with the same headers as the product, so the two names can be compared directly.
      const cart = await get('/v3/cartitems', headers, token);
      // The refusal expected here depends on the seed: one unit of the chosen product has to cost
      // less than the 5000 minimum. The address is created while the body is being built, so it
      // exists before the order is sent.
      const order = await server.api('POST', '/v3/order', {
        token,
        headers,
        body: { addresskey: await addAddress(server, token), mobile: '01000000009', paymentMethod: 'cash' },
      });
      return {
        login: (await server.api('POST', '/v2/login', { ...wrongLogin, headers })).body.errorMessage,
        page: (await get('/v2/search?page=abc', headers)).body.errorMessage,
        address: (await get('/v9/nothing', headers)).body.errorMessage,
        signIn: (await get('/v3/cartitems', headers)).body.errorMessage,
        added: add.body.message,
        cartLineNamedAsProduct: cart.body.products[0].name === product.name,
        minimum: order.body.errorMessage,
      };
    };
    // The sentences are written out in full, so rewording a message on the server means changing
    // it here as well.
    assert.deepEqual(await sentences(english), {
      login: 'Wrong mobile number or password',
      page: 'The page number is not valid',
      address: 'The requested address does not exist',
      signIn: 'Please sign in to continue',
      added: 'Product added to cart',
      cartLineNamedAsProduct: true,
      minimum: 'The order minimum is 5000 L.E',
    });
    assert.deepEqual(await sentences(arabic), {
      login: 'رقم الموبايل أو كلمة المرور غير صحيحة',
      page: 'رقم الصفحة غير صحيح',
      address: 'العنوان المطلوب غير موجود',
      signIn: 'يرجى تسجيل الدخول للمتابعة',
      added: 'تمت إضافة المنتج إلى السلة',
      cartLineNamedAsProduct: true,
      minimum: 'الحد الأدنى للطلب 5000 ج.م',
    });
  });

  it('tells caches that answers vary by language, and which language an answer is in', async () => {
    for (const [headers, language] of [
      [english, 'en'],
      [arabic, 'ar'],
    ] as const) {
      // Uses `fetch` directly because `api` does not hand back response headers.
      const answer = await fetch(`${server.origin}/api/v3/categories`, { headers });
      // Without this header a shared cache could give an Arabic answer to an English reader of the
      // same URL.
      assert.match(answer.headers.get('vary') ?? '', /accept-language/i);
      assert.equal(answer.headers.get('content-language'), language);
    }
  });

  it('says each sentence in the Arabic the app shows for it', () => {
    // The app translates the English sentences itself while it sends no language; the same
    // sentence must not read differently once it does.
    const appArabic = JSON.parse(
      readFileSync(new URL('../../res/localization/ar.json', import.meta.url), 'utf8'),
    ) as Record<string, string>;
    // Keeps only the sentences that both sides have and translate differently. Those with a `{`
    // placeholder are left out, as are those the app's file lacks. Here `english` is the message
    // key and hides the headers constant of that name.
    const differing = Object.entries(arabicMessages).filter(
      ([english, text]) => !english.includes('{') && english in appArabic && appArabic[english] !== text,
    );
    // Comparing with an empty list makes a failure print the differing pairs themselves.
    assert.deepEqual(differing, []);
  });
});
