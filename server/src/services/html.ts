import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}

const STYLE = `
body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;background:#f4f7f7;color:#1a2e56}
main{max-width:420px;margin:24px auto;padding:24px;background:#fff;border-radius:16px;box-shadow:0 4px 16px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 16px}
label{display:block;font-size:13px;margin:12px 0 4px}
input{box-sizing:border-box;width:100%;padding:10px;border:1px solid #c9d3d3;border-radius:8px;font-size:16px}
.row{display:flex;gap:12px}.row>div{flex:1}
button{margin-top:20px;width:100%;padding:12px;border:0;border-radius:8px;background:#14a39a;color:#fff;font-size:16px}
.error{color:#c62828;margin:8px 0}.ok{color:#2e7d32}.muted{color:#667;font-size:13px}
`;

export interface HtmlPage {
  title: string;
  /** Language of the page; Arabic pages read right to left. */
  lang?: 'en' | 'ar';
  /** More rules after the shared style. */
  style?: string;
  /** Already escaped markup of the page body. */
  body: string;
  /** Address the page moves on to by itself, unescaped. */
  navigateTo?: string;
  /** A script of our own to run when the page loads (never outside text). */
  script?: string;
}

/**
 * Sends a self-contained page. The only scripts allowed are the page's own
 * (its navigation, its `script`), pinned by a per-response nonce.
 */
export function sendHtmlPage(reply: FastifyReply, status: number, page: HtmlPage): FastifyReply {
  const nonce = randomBytes(16).toString('base64');
  const target = page.navigateTo;
  const navigation = target
    ? `<meta http-equiv="refresh" content="0;url=${escapeHtml(target)}">` +
      `<script nonce="${nonce}">window.location.replace(${scriptString(target)});</script>`
    : '';
  const script = page.script ? `<script nonce="${nonce}">${page.script}</script>` : '';
  const head = navigation + script;
  const lang = page.lang ?? 'en';
  const html =
    `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(page.title)}</title><style>${STYLE}${page.style ?? ''}</style>${head}</head>` +
    `<body><main>${page.body}</main></body></html>`;
  return reply
    .code(status)
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'`,
    )
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .type('text/html; charset=utf-8')
    .send(html);
}

/** A JS string literal that cannot close the surrounding script element. */
function scriptString(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}
