/*
 * Collects the picture addresses that the API hands out, fetches them and checks the words drawn
 * in the SVG. pictureAddresses gathers the addresses for one language and one user, and
 * pictureWords extracts the text, so a case can test which alphabet it uses. The cases share one
 * server, whose before hook logs in and puts an answered quotation into the cart, since the cart's
 * pictures are collected too. The last two cases fetch fixed addresses to check that pictures
 * repeat exactly and that kinds of goods differ in shape.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { registerUser, startServer, type TestServer } from './helpers.ts';

const maxPictureBytes = 16 * 1024;

/** The words a picture draws: the content of its text elements. */
function pictureWords(svg: string): string[] {
  // The match runs to the nearest closing tag, even across line breaks, and inner tags are then
  // removed: <text x="1"><tspan>Nile</tspan></text> gives "Nile". The \b keeps elements such as
  // textPath from matching.
  return [...svg.matchAll(/<text\b[^>]*>([\s\S]*?)<\/text>/g)].map((match) => match[1].replace(/<[^>]+>/g, ''));
}

/** Every picture address the home, industries, filters, search and cart answers hand the app. */
async function pictureAddresses(server: TestServer, headers: Record<string, string>, token: string) {
  const get = async (path: string) => (await server.api('GET', path, { headers, token })).body;
  const images = (await get('/v3/sectionimages')).data;
  const home = (await get('/v3/category-brand')).data;
  const industries = (await get('/v3/categories')).data;
  const filters = await get('/v3/filters');
  const cart = await get('/v3/cartitems');
  const products = [];
  for (let page = 1; ; page++) {
    const answer = await get(`/v2/search?page=${page}&pageSize=100`);
    products.push(...answer.data);
    // A short page ends the loop: 250 products come as 100, 100 and 50, and 200 need a third,
    // empty page. This relies on the server honouring pageSize=100, as a smaller cap would stop
    // the walk after the first page.
    if (answer.data.length < 100) break;
  }
  // A null exported_file turns into an empty array, which flatMap leaves in place and the final
  // flat() removes. Brand logos are passed through a Set because many products share one. Products
  // carry a bare file name, so their address is put together here.
  return [
    ...Object.values(images).flatMap((list) => (list as { url: string }[]).map((image) => image.url)),
    ...home.flatMap((c: { image: string; icon: string; brands: { image: string; transparent_logo: string }[] }) => [
      c.image,
      c.icon,
      ...c.brands.flatMap((b) => [b.image, b.transparent_logo]),
    ]),
    ...industries.map((c: { image: string }) => c.image),
    ...filters.brands.flatMap((b: { image: string; banner: string }) => [b.image, b.banner]),
    ...cart.quotations.flatMap((q: { image: string; exported_file: string | null }) => [
      q.image,
      q.exported_file ?? [],
    ]),
    ...new Set(products.flatMap((p: { image: string; brand_image: string }) => [p.brand_image])),
    ...products.map((p: { image: string }) => `${server.origin}/images/products/${p.image}`),
  ].flat() as string[];
}

describe('generated pictures', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    // A cart holding the demo's answered quotation, so that its picture is among those answered.
    const login = await server.api('POST', '/v2/login', {
      body: { mobile: '01000000001', password: process.env.ZELBRIX_DEMO_PASSWORD || 'Zelbrix-demo-2024' },
    });
    token = login.body.token;
    const quotations = (await server.api('GET', '/v1/quotations', { token })).body.data;
    // Only an answered quotation may go into a cart. If the seed held none, answered would be
    // undefined and the hook would fail on its id.
    const answered = quotations.find((q: { status: string }) => q.status === 'Answered');
    await server.api('POST', '/v3/addQuoationItemToCart', { token, body: { quotationiId: answered.id } });
  });
  after(() => server.close());

  it('draws no English word in any picture an Arabic answer points to, and stays small', async () => {
    const addresses = await pictureAddresses(server, { 'accept-language': 'ar' }, token);
    // Guards against an empty walk, in which the loop below would pass without checking a picture.
    assert.ok(addresses.length > 300, `${addresses.length} pictures`);
    let arabicWords = 0;
    for (const address of new Set(addresses)) {
      // Checked before the fetch, so a wrong address is reported rather than requested.
      assert.ok(address.startsWith(`${server.origin}/images/`), address);
      const answer = await fetch(address);
      const svg = await answer.text();
      assert.equal(answer.status, 200, address);
      assert.match(answer.headers.get('content-type') ?? '', /^image\/svg\+xml/);
      // Measured in bytes, not characters, since an Arabic letter takes two bytes in UTF-8.
      assert.ok(Buffer.byteLength(svg) <= maxPictureBytes, `${address}: ${Buffer.byteLength(svg)} bytes`);
      for (const text of pictureWords(svg)) {
        assert.doesNotMatch(text, /[A-Za-z]/, `${address}: "${text}"`);
        arabicWords++;
      }
    }
    // Without this count, pictures that draw no text at all would satisfy the check for Latin
    // letters.
    assert.ok(arabicWords > 0, 'banners and logos carry Arabic words');
  });

  it('draws banners and logos with English words for an English answer, the goods without any', async () => {
    // No language is asked for here, and the addresses are expected to carry the English one.
    const addresses = await pictureAddresses(server, {}, (await registerUser(server)).token);
    const wordsOf = async (address: string) => pictureWords(await (await fetch(address)).text());
    const banners = addresses.filter((address) => address.includes('/images/banners/'));
    assert.ok(banners.length > 0);
    for (const banner of banners) {
      // The language travels in the address, because the picture is fetched later by a request of
      // its own.
      assert.ok(banner.endsWith('?lang=en'), banner);
      assert.ok(
        (await wordsOf(banner)).some((text) => /[A-Za-z]/.test(text)),
        banner,
      );
    }
    // Pictures of goods have no words, so one address without a query serves both languages. The
    // slice keeps the number of fetches down.
    for (const address of addresses.filter((a) => /\/images\/(products|categories|icons)\//.test(a)).slice(0, 60)) {
      assert.ok(!address.includes('?'), address);
      assert.deepEqual(await wordsOf(address), [], address);
    }
  });

  it('is the same picture for the same address, and a picture told no language draws no words', async () => {
    // The last address names a language other than the two used above, and is expected to draw no
    // words, just like an address with no language.
    for (const path of [
      '/images/banners/home-header.svg',
      '/images/banners/1.svg',
      '/images/brands/nile-cement.svg',
      '/images/banners/brand-nile-cement.svg',
      '/images/quotations/q-1.svg',
      '/images/brands/nile-cement.svg?lang=fr',
    ]) {
      const first = await (await fetch(`${server.origin}${path}`)).text();
      assert.equal(await (await fetch(`${server.origin}${path}`)).text(), first, path);
      assert.deepEqual(pictureWords(first), [], path);
    }
    // The counter-check: the header does draw words once a language is given, so the empty lists
    // above come from the missing language.
    const header = await (await fetch(`${server.origin}/images/banners/home-header.svg?lang=ar`)).text();
    assert.ok(pictureWords(header).length > 0);
  });

  it('draws each kind of goods its own way', async () => {
    const body = async (name: string) => (await fetch(`${server.origin}/images/products/${name}.svg`)).text();
    const cement = await body('portland-cement-nile-cement');
    // The same kind of goods of two brands differ only in colours; other goods differ in shapes.
    const shapes = (svg: string) => svg.replace(/(fill|stroke|stop-color)="[^"]*"/g, '');
    // With fill, stroke and stop-color removed, fill="red" and fill="blue" compare equal, while a
    // moved or added shape still differs.
    assert.equal(shapes(await body('white-cement-delta-blocks')), shapes(cement));
    for (const other of [
      'reinforcing-steel-rebar-nile-steel',
      'ppr-pipe-aswan-pipes',
      'safety-helmet-guardian-safety',
    ]) {
      assert.notEqual(shapes(await body(other)), shapes(cement), other);
    }
  });
});
