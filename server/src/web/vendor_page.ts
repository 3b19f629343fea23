import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { languageParam, requestLanguage } from '../i18n/language.ts';
import { escapeHtml, sendHtmlPage } from '../services/html.ts';
import { vendorTexts, type VendorField, type VendorLanguage } from './vendor_texts.ts';

export const VENDOR_PATH = '/vendors/register';

type VendorForm = Record<VendorField, string>;

const fields: readonly VendorField[] = ['company', 'mobile', 'commercialRecord', 'email'];

const checks: Record<VendorField, RegExp> = {
  company: /^[^\u0000-\u001f\u007f-\u009f]*\S[^\u0000-\u001f\u007f-\u009f]*$/u,
  // The same rules as the API's.
  mobile: /^\+?[0-9]{11,15}$/,
  commercialRecord: /^[0-9]{9,50}$/,
  email: /^(?:[^\s@\u0000-\u001f]+@[^\s@\u0000-\u001f]+\.[^\s@\u0000-\u001f]+)?$/u,
};

const STYLE = `
header{background:#14a39a;color:#fff;padding:16px 20px}
header h1{margin:0;font-size:20px}
main{margin-top:16px}
input{min-height:44px}
button{min-height:48px}
a.switch{display:inline-flex;align-items:center;min-height:44px;color:#0d7d76;font-weight:600}
[dir=rtl] body,[dir=rtl] input{font-family:"Cairo","Noto Naskh Arabic",Tahoma,system-ui,sans-serif}
input[inputmode=numeric],input[type=email]{direction:ltr;text-align:start}
p.intro{line-height:1.5}
`;

function languageOf(request: FastifyRequest, chosen: unknown): VendorLanguage {
  return languageParam(chosen) ?? requestLanguage(request);
}

function field(
  lang: VendorLanguage,
  name: VendorField,
  form: Partial<VendorForm>,
  problems: ReadonlySet<VendorField>,
): string {
  const texts = vendorTexts[lang];
  const numeric = name === 'mobile' || name === 'commercialRecord';
  const attributes = [
    `id="${name}"`,
    `name="${name}"`,
    name === 'email' ? 'type="email"' : 'type="text"',
    numeric ? 'inputmode="numeric"' : '',
    name === 'company' ? 'maxlength="100" required' : name === 'email' ? 'maxlength="200"' : 'maxlength="50" required',
    `value="${escapeHtml(form[name] ?? '')}"`,
    problems.has(name) ? `aria-invalid="true" aria-describedby="${name}-error"` : '',
  ].filter(Boolean);
  const error = problems.has(name)
    ? `<p class="error" id="${name}-error" role="alert">${escapeHtml(texts.errors[name])}</p>`
    : '';
  return `<label for="${name}">${escapeHtml(texts[name])}</label><input ${attributes.join(' ')}>${error}`;
}

function formPage(
  reply: FastifyReply,
  status: number,
  lang: VendorLanguage,
  form: Partial<VendorForm> = {},
  problems: ReadonlySet<VendorField> = new Set(),
): FastifyReply {
  const texts = vendorTexts[lang];
  const other: VendorLanguage = lang === 'ar' ? 'en' : 'ar';
  return sendHtmlPage(reply, status, {
    title: texts.title,
    lang,
    style: STYLE,
    body:
      `<header><h1>${escapeHtml(texts.title)}</h1></header>` +
      `<p class="intro">${escapeHtml(texts.intro)}</p>` +
      `<p class="muted">${escapeHtml(texts.local)}</p>` +
      `<form method="post" action="${VENDOR_PATH}?lang=${lang}" novalidate>` +
      fields.map((name) => field(lang, name, form, problems)).join('') +
      `<button type="submit">${escapeHtml(texts.submit)}</button></form>` +
      `<p><a class="switch" href="${VENDOR_PATH}?lang=${other}" lang="${other}">${escapeHtml(texts.switchLanguage)}</a></p>`,
  });
}

// Typed straight into this page, without the app to read Arabic-Indic digits as 0-9 first.
function asciiDigits(value: string): string {
  return value.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

function readForm(body: unknown): VendorForm {
  const values = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const form = {} as VendorForm;
  for (const name of fields) {
    const value = values[name];
    const typed = typeof value === 'string' ? value.trim().slice(0, 200) : '';
    form[name] = name === 'mobile' || name === 'commercialRecord' ? asciiDigits(typed) : typed;
  }
  return form;
}

function problemsOf(form: VendorForm): Set<VendorField> {
  const problems = new Set<VendorField>();
  for (const name of fields) if (!checks[name].test(form[name])) problems.add(name);
  if ([...form.company].length < 3) problems.add('company');
  return problems;
}

/**
 * The page the app's "register as a vendor" link opens outside the app: a small form, in
 * English or Arabic, that says where a vendor registers. The local back-end keeps nothing of it.
 */
export async function registerVendorPage(app: FastifyInstance): Promise<void> {
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16_384 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );

    scope.get<{ Querystring: Record<string, unknown> }>(VENDOR_PATH, async (request, reply) =>
      formPage(reply, 200, languageOf(request, request.query.lang)),
    );

    scope.post<{ Querystring: Record<string, unknown> }>(VENDOR_PATH, async (request, reply) => {
      const lang = languageOf(request, request.query.lang);
      const form = readForm(request.body);
      const problems = problemsOf(form);
      if (problems.size > 0) return formPage(reply, 400, lang, form, problems);
      const texts = vendorTexts[lang];
      return sendHtmlPage(reply, 200, {
        title: texts.doneTitle,
        lang,
        style: STYLE,
        body:
          `<header><h1>${escapeHtml(texts.doneTitle)}</h1></header>` +
          `<p class="ok intro">${escapeHtml(texts.done)}</p>` +
          `<p><a class="switch" href="${VENDOR_PATH}?lang=${lang}">${escapeHtml(texts.again)}</a></p>`,
      });
    });
  });
}
