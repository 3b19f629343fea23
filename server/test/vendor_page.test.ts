import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { vendorTexts } from '../src/web/vendor_texts.ts';
import { startServer, type TestServer } from './helpers.ts';
import { send } from './services_server.ts';

describe('vendor registration page', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ seed: false });
  });
  after(() => server.close());

  it('is a phone-sized form in the language asked for or preferred, Arabic right to left', async () => {
    const cases: [query: string, acceptLanguage: string, lang: 'en' | 'ar'][] = [
      ['', 'en-GB,en;q=0.9', 'en'],
      ['', 'ar-EG,ar;q=0.9,en;q=0.8', 'ar'],
      ['?lang=en', 'ar-EG', 'en'],
      ['?lang=ar', 'fr-FR,ar;q=0.5', 'ar'],
    ];
    for (const [query, acceptLanguage, lang] of cases) {
      const page = await send('GET', `${server.origin}/vendors/register${query}`, undefined, {
        'accept-language': acceptLanguage,
      });
      assert.equal(page.status, 200);
      assert.match(page.text, new RegExp(`<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">`));
      assert.ok(page.text.includes(vendorTexts[lang].title), `${query} ${acceptLanguage}`);
      assert.match(page.text, /name="viewport" content="width=device-width/);
      assert.match(page.text, /#14a39a/i);
      assert.match(page.headers.get('content-security-policy') ?? '', /^default-src 'none'/);
    }
  });

  it('checks the form by the API rules, reading Arabic-Indic digits as 0-9, and keeps nothing', async () => {
    const post = (form: Record<string, string>) =>
      send('POST', `${server.origin}/vendors/register?lang=en`, new URLSearchParams(form).toString(), {
        'content-type': 'application/x-www-form-urlencoded',
      });
    const valid = { company: 'Delta Steel Works', mobile: '01123456789', commercialRecord: '987654321', email: '' };
    const refused = await post({ ...valid, mobile: '0112345678x' });
    assert.equal(refused.status, 400);
    assert.ok(refused.text.includes(vendorTexts.en.errors.mobile));
    assert.ok(refused.text.includes('value="Delta Steel Works"'), 'what was typed stays');
    for (const form of [valid, { ...valid, mobile: '٠١١٢٣٤٥٦٧٨٩', commercialRecord: '۹۸۷۶۵۴۳۲۱' }]) {
      const accepted = await post(form);
      assert.equal(accepted.status, 200, form.mobile);
      assert.ok(accepted.text.includes(vendorTexts.en.doneTitle));
    }
    assert.equal(server.ctx.db.prepare('SELECT count(*) FROM users').pluck().get(), 0);
  });
});
