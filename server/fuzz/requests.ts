/*
 * Builds one HTTP request for a given route, well formed except for a single chosen kind of
 * damage. buildRequest draws the mutation first and passes its name to the helpers for query,
 * token, multipart form and payment report; each then returns either its ordinary form or a
 * damaged one. Nothing is sent from here. All choices come from the one prng, so adding, dropping
 * or reordering a draw changes what the same seed produces from that point on.
 */
import { signBody, SIGNATURE_HEADER } from '../src/services/gateway/signature.ts';
import type { Prng } from '../src/seed/prng.ts';
import type { Fixtures } from './fixtures.ts';
import type { RawRequest } from './raw_client.ts';
import type { Target } from './targets.ts';
import { encodeSegment, nastyRawBody, nastyText, nastyValue } from './values.ts';

/**
 * The Mutation type is derived from this list, so a name added here does not compile until
 * mutationWeights has an entry for it. A name need not affect every route: 'key' cannot change a
 * fixed path, for example.
 */
export const mutations = [
  'valid',
  'field',
  'fields',
  'body',
  'raw',
  'token',
  'header',
  'key',
  'query',
  'method',
] as const;
export type Mutation = (typeof mutations)[number];

/**
 * The weights add up to 100, so each reads as a percentage, but weighted computes the sum itself
 * and the total may change freely.
 */
const mutationWeights: Record<Mutation, number> = {
  valid: 8,
  field: 26,
  fields: 12,
  body: 8,
  raw: 8,
  token: 10,
  header: 8,
  key: 10,
  query: 6,
  method: 4,
};

/**
 * Walks the entries and subtracts each weight until the roll drops below zero. With the table
 * above, a next() of 0.30 gives 30; minus 8 leaves 22, minus 26 gives -4, so 'field' is chosen.
 */
function weighted<T extends string>(prng: Prng, weights: Record<T, number>): T {
  const entries = Object.entries(weights) as [T, number][];
  let roll = prng.next() * entries.reduce((sum, [, weight]) => sum + weight, 0);
  for (const [item, weight] of entries) {
    roll -= weight;
    if (roll < 0) return item;
  }
  // Reached only if rounding leaves the roll at zero or above after the last weight. The table
  // must have at least one entry.
  return entries[entries.length - 1][0];
}

/**
 * The same walk over the targets' own weights. The list must not be empty, since the fallback
 * takes its last item.
 */
export function pickTarget(prng: Prng, targets: readonly Target[]): Target {
  let roll = prng.next() * targets.reduce((sum, target) => sum + target.weight, 0);
  for (const target of targets) {
    roll -= target.weight;
    if (roll < 0) return target;
  }
  return targets[targets.length - 1];
}

/**
 * Works on a shallow copy, so the template keeps its fields. The count is a number of rounds, not
 * of distinct fields: names is taken once before the loop, so one field may be hit twice, and a
 * deleted one may come back with a new value.
 */
function mutateFields(prng: Prng, values: Record<string, unknown>, extra: readonly string[], count: number) {
  const result: Record<string, unknown> = { ...values };
  const names = Object.keys(result);
  for (let i = 0; i < count; i++) {
    // Below 0.15 a field is deleted, from there to 0.25 an extra name is set, and above that a
    // value is replaced. With no fields to start from, every roll below 0.25 sets an extra name
    // and the others do nothing.
    const roll = prng.next();
    if (roll < 0.15 && names.length > 0) delete result[prng.pick(names)];
    else if (roll < 0.25)
      result[prng.pick(['__proto__', 'constructor', 'endprice', 'user_id', 'role_id', nastyText(prng)])] = nastyValue(
        prng,
        extra,
      );
    else if (names.length > 0) result[prng.pick(names)] = nastyValue(prng, extra);
  }
  return result;
}

function queryText(prng: Prng, query: Record<string, unknown>, mutation: Mutation, extra: readonly string[]): string {
  const values =
    mutation === 'field' || mutation === 'fields'
      ? mutateFields(prng, query, extra, mutation === 'field' ? 1 : 3)
      : query;
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(values)) {
    // Strings go in as they are and other values as JSON, so 5 becomes "5". JSON.stringify gives
    // undefined for undefined, which is sent as an empty value.
    params.append(name, typeof value === 'string' ? value : (JSON.stringify(value) ?? ''));
  }
  let text = params.toString();
  if (mutation === 'query') {
    // Joined on after URLSearchParams has done its escaping, because it would turn '%zz' into the
    // harmless '%25zz'. The array is built before the pick, so the draws in its first entry are
    // spent whichever entry wins.
    const extras = [
      `${prng.pick(['page', 'keyword', 'token', 'success', 'lang'])}=${encodeSegment(nastyText(prng, extra))}`,
      'page=1&page=2&page=abc',
      '%zz=%e0%a4%a',
      'a[b][c]=1&a[]=2',
      '__proto__[x]=1',
      'keyword',
      '&&&==',
    ];
    // Dropping an empty text avoids a leading '&' when the route has no query of its own.
    text = [text, prng.pick(extras)].filter(Boolean).join('&');
  }
  return text ? `?${text}` : '';
}

function tokenHeader(prng: Prng, f: Fixtures, target: Target, mutation: Mutation): string | undefined {
  if (mutation === 'token') {
    // This ignores target.auth, so public routes get broken tokens too. Line breaks are stripped
    // from the random text because Node refuses to send a header that contains them.
    return prng.pick([
      undefined,
      'Bearer ',
      'Bearer',
      `Bearer ${f.expiredToken}`,
      `bearer   ${f.attacker.token}   `,
      `Basic ${Buffer.from('a:b').toString('base64')}`,
      `Bearer ${f.attacker.token}x`,
      `Bearer ${'a'.repeat(prng.pick([43, 201, 5000]))}`,
      `Bearer ${f.attacker.token} ${f.attacker.token}`,
      `Bearer ${nastyText(prng).replace(/[\r\n]/g, '')}`,
    ]);
  }
  if (target.auth === 'user') return `Bearer ${f.attacker.token}`;
  if (target.auth === 'optional' && prng.chance(0.5)) return `Bearer ${f.attacker.token}`;
  return undefined;
}

/**
 * Assembles the form by hand so that names and file names reach the server without a form library
 * escaping them. Every mutation except 'valid' and 'token' counts as nasty here, so 'key' or
 * 'query' also damages an upload.
 */
function multipartBody(prng: Prng, mutation: Mutation): { body: Buffer; contentType: string } {
  const boundary = `fuzz${prng.int(0, 1e9)}`;
  const nasty = mutation !== 'valid' && mutation !== 'token';
  const field = nasty && prng.chance(0.3) ? prng.pick(['file', '', 'importedFile[]', nastyText(prng)]) : 'importedFile';
  const fileName = nasty
    ? prng.pick([
        '../../../etc/passwd.pdf',
        '..\\..\\boot.ini',
        'list.exe',
        'README',
        '.pdf',
        'a\u0000.pdf',
        `${'x'.repeat(300)}.csv`,
        nastyText(prng),
      ])
    : prng.pick(['list.csv', 'prices.xlsx', 'scan.pdf']);
  // The large case is one byte over 5 MiB, 5,242,881 bytes, counting only the file content; the
  // part's head and tail come on top.
  const size = nasty && prng.chance(0.1) ? 5 * 1024 * 1024 + 1 : prng.int(0, 2000);
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const parts = [head, Buffer.alloc(size, 0x61)];
  // Without the tail the form never closes, yet buildRequest measures the shorter body, so the
  // announced length still matches what is sent.
  if (!(nasty && prng.chance(0.2))) parts.push(tail);
  return {
    body: Buffer.concat(parts),
    contentType: nasty && prng.chance(0.1) ? 'multipart/form-data' : `multipart/form-data; boundary=${boundary}`,
  };
}

function callbackBody(prng: Prng, f: Fixtures, mutation: Mutation): { body: string; signature?: string } {
  const report = {
    type: 'TRANSACTION',
    obj: {
      id: prng.int(1, 1e9),
      success: true,
      amount_cents: prng.int(1, 1e7),
      order: { id: 1, merchant_order_id: prng.pick([f.victim.orderKey, f.attacker.orderKey]) },
    },
  };
  // Only the top-level names type and obj can be picked, so a mutation replaces or removes obj as
  // a whole.
  const value = mutation === 'field' || mutation === 'fields' ? mutateFields(prng, report, f.victimKeys, 2) : report;
  const body = JSON.stringify(value);
  const signature = prng.pick([
    undefined,
    'abc',
    '0'.repeat(64),
    Buffer.from(Array.from({ length: 32 }, () => prng.int(0, 255))).toString('hex'),
    // Values published in this repository, which must never be the secret in use.
    signBody(body, 'local-sandbox-hmac-secret'),
    signBody(body, ''),
  ]);
  return { body, signature };
}

/** A request to `target`, well formed except for what `mutation` breaks. */
export function buildRequest(prng: Prng, f: Fixtures, target: Target): { raw: RawRequest; mutation: Mutation } {
  const mutation = weighted(prng, mutationWeights);
  // The operator may change anyone's records; its controls are aimed at the attacker's only.
  const extra = target.route.startsWith('/ops')
    ? [f.attacker.orderKey]
    : [...f.victimKeys, ...f.productKeys.slice(0, 5)];
  // Stays undefined for other mutations, which makes the path builders fall back to their own key.
  // Half of the picks are existing keys, the rest odd text; entries such as '..' and 'a/b' are
  // left unescaped on purpose.
  const key =
    mutation === 'key'
      ? prng.chance(0.5)
        ? encodeSegment(prng.pick(extra))
        : prng.pick([
            encodeSegment(nastyText(prng, extra)),
            '..%2f..%2fetc%2fpasswd',
            '%00',
            '..',
            '.',
            '%',
            'a/b',
            'x'.repeat(3000),
          ])
      : undefined;
  // The pick may land on the route's own method, in which case the request stays well formed.
  const method =
    mutation === 'method' ? prng.pick(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS']) : target.method;
  // Names are kept in lower case so that a later assignment replaces an earlier one instead of
  // adding a second spelling.
  const headers: Record<string, string> = {};
  const authorization = tokenHeader(prng, f, target, mutation);
  if (authorization !== undefined) headers.authorization = authorization;

  let body: Buffer | string | undefined;
  // Comes before the other body kinds, so it replaces whatever the route expects and gives a body
  // even to routes that have none.
  if (mutation === 'raw') {
    const raw = nastyRawBody(prng);
    body = raw.body;
    if (raw.contentType) headers['content-type'] = raw.contentType;
  } else if (target.multipart) {
    const multipart = multipartBody(prng, mutation);
    body = multipart.body;
    headers['content-type'] = multipart.contentType;
  } else if (target.signed) {
    const callback = callbackBody(prng, f, mutation);
    body = callback.body;
    headers['content-type'] = 'application/json';
    if (callback.signature !== undefined) headers[SIGNATURE_HEADER] = callback.signature;
  } else if (target.json) {
    const template = target.json(f, prng);
    const value =
      mutation === 'field'
        ? mutateFields(prng, template, extra, 1)
        : mutation === 'fields'
          ? mutateFields(prng, template, extra, prng.int(2, 4))
          : mutation === 'body'
            ? nastyValue(prng, extra)
            : template;
    // An undefined value becomes an empty string, which still counts as a body and is announced
    // with length 0.
    body = JSON.stringify(value) ?? '';
    headers['content-type'] = 'application/json';
  } else if (target.form) {
    const template = target.form(f, prng);
    const value = mutation === 'field' || mutation === 'fields' ? mutateFields(prng, template, extra, 2) : template;
    body = new URLSearchParams(
      Object.entries(value).map(([name, v]) => [name, typeof v === 'string' ? v : (JSON.stringify(v) ?? '')]),
    ).toString();
    headers['content-type'] = 'application/x-www-form-urlencoded';
  }

  if (mutation === 'header') {
    // Runs after the body is chosen, so that case 4 can overrule its content type, and before the
    // length is filled in, so that case 6 keeps its own.
    const choice = prng.int(0, 6);
    if (choice === 0) headers['x-padding'] = 'a'.repeat(prng.pick([9000, 20_000, 70_000]));
    else if (choice === 1) headers.host = prng.pick(['evil.example', 'evil.example:80', 'localhost:1', '[::1]:x', '']);
    else if (choice === 2)
      headers.origin = prng.pick(['https://evil.example', 'http://localhost:1', 'null', nastyText(prng)]);
    else if (choice === 3) headers['x-forwarded-host'] = 'evil.example';
    else if (choice === 4)
      headers['content-type'] = prng.pick([
        'application/json; charset=latin1',
        'application/JSON',
        '',
        'application/json, text/html',
      ]);
    else if (choice === 5) headers['accept-language'] = nastyText(prng);
    else headers['content-length'] = prng.pick(['-1', '0', 'abc']);
  }
  // A body shorter than its announced length would leave the server waiting, rightly, for the rest.
  if (headers['content-length'] !== undefined) body = undefined;
  else if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));

  // Routes without a query still get one under 'query', built from an empty set of values.
  const query = target.query
    ? queryText(prng, target.query(f, prng), mutation, extra)
    : mutation === 'query'
      ? queryText(prng, {}, mutation, extra)
      : '';
  return { raw: { method, path: `${target.path(f, prng, key)}${query}`, headers, body }, mutation };
}
