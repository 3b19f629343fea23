/** Member names whose values never reach a log line or an error report. */
const SECRET_MEMBERS = new Set(['password', 'token', 'api_key', 'auth_token', 'payment_token']);
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

export const MASK = '***';

export function isSecretMember(name: string): boolean {
  return SECRET_MEMBERS.has(name.toLowerCase());
}

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.has(name.toLowerCase());
}

/** A copy of a decoded JSON value with every secret member, at any depth, masked. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, isSecretMember(key) ? MASK : maskJson(member)]),
    );
  }
  return value;
}

// After "?" too: an address's query ("...?payment_token=...") is masked like a form body.
const FORM_SECRET = /(^|[?&])(password|token|api_key|auth_token|payment_token)=[^&]*/gi;

/** A body that arrived as text, or an address: masked as JSON when it is JSON, else as a url-encoded form or query. */
export function maskText(text: string): string {
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded === 'object' && decoded !== null) return JSON.stringify(maskJson(decoded));
  } catch {
    // not JSON: fall through
  }
  return text.replace(FORM_SECRET, (_match, lead: string, name: string) => `${lead}${name}=${MASK}`);
}

function isPlainData(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return Array.isArray(value) || proto === Object.prototype || proto === null;
}

/** Renders any request or response body as log text with its secrets masked. */
export function maskedBodyText(body: unknown): string {
  if (body === undefined) return '';
  if (body === null) return 'null';
  if (typeof body === 'string') return maskText(body);
  if (typeof body !== 'object') return String(body);
  if (body instanceof URLSearchParams) return maskText(body.toString());
  if (isPlainData(body)) return JSON.stringify(maskJson(body));
  const kind = (body as { constructor?: { name?: string } }).constructor?.name ?? 'object';
  return `<${kind}>`;
}
