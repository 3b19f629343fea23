import type { Prng } from '../src/seed/prng.ts';

/** Texts that have broken servers before: control and direction characters, traversal names, query syntax, sizes. */
const nastyTexts: readonly string[] = [
  '',
  ' ',
  '\u0000',
  'a\u0000b',
  'pipe\u0000',
  '\u0001\u0002\u001f\u007f',
  '\u0085\u009f',
  '\t\r\n',
  '\r\nX-Injected: 1',
  '\u202e\u202dcement\u202c',
  '\u2066\u2067\u2068\u2069',
  '\u200f\u200e',
  'حديد تسليح',
  'مواسير ٥٠ مم',
  '٠١٠٠٠٠٠٠٠٠١',
  '۰۱۲۳۴۵۶۷۸۹',
  '\ud800',
  '\udfff\ud800',
  '🙂🏗️',
  'e\u0301\u0301\u0301',
  '../../etc/passwd',
  '..\\..\\windows\\win.ini',
  '%2e%2e%2f%2e%2e%2f',
  '....//....//',
  '/dev/null',
  'con.xlsx',
  '<script>alert(1)</script>',
  '"><img src=x onerror=alert(1)>',
  "' OR '1'='1' --",
  '"; DROP TABLE users; --',
  '"*',
  '""',
  'NEAR(pipe cement)',
  'pipe OR cement NOT steel',
  '^pipe*',
  'search_text : x',
  '{"$gt": ""}',
  '__proto__',
  'constructor',
  'prototype',
  'NaN',
  'Infinity',
  'undefined',
  'null',
  'true',
  '1e308',
  '-1',
  '0',
  '00',
  '+0',
  '1.5',
  '0x10',
  '99999999999999999999',
  '12',
  '100000',
  '100001',
  'Bearer ',
  'x'.repeat(101),
  'x'.repeat(5000),
];

const nastyNumbers: readonly number[] = [0, -0, -1, 1, 1.5, 12, 100, 100001, 1e308, -1e308, 2 ** 53 + 1, 4.9e-324];

export function nastyText(prng: Prng, extra: readonly string[] = []): string {
  const roll = prng.next();
  if (roll < 0.03) return 'x'.repeat(prng.pick([200_001, 70_000, 4097]));
  if (roll < 0.06) return String.fromCharCode(...Array.from({ length: prng.int(1, 40) }, () => prng.int(0, 0xffff)));
  if (extra.length > 0 && roll < 0.25) return prng.pick(extra);
  return prng.pick(nastyTexts);
}

function deep(prng: Prng, depth: number): unknown {
  let value: unknown = prng.pick(['x', 1, null, true]);
  const asArray = prng.chance(0.5);
  for (let i = 0; i < depth; i++) value = asArray ? [value] : { a: value };
  return value;
}

/** Any JSON value, weighted towards the kinds a strict body must refuse. */
export function nastyValue(prng: Prng, extra: readonly string[] = []): unknown {
  switch (prng.int(0, 11)) {
    case 0:
    case 1:
    case 2:
      return nastyText(prng, extra);
    case 3:
      return prng.pick(nastyNumbers);
    case 4:
      return prng.chance(0.5);
    case 5:
      return null;
    case 6:
      return [];
    case 7:
      return [nastyText(prng, extra)];
    case 8:
      return {};
    case 9:
      return { value: nastyText(prng, extra) };
    case 10:
      return deep(prng, prng.pick([2, 50, 2000]));
    default:
      return Array.from({ length: prng.pick([10, 1000]) }, () => prng.int(0, 9));
  }
}

/** Whole bodies that are not what any route expects, as raw text. */
export function nastyRawBody(prng: Prng): { body: string; contentType?: string } {
  switch (prng.int(0, 9)) {
    case 0:
      return { body: '{"mobile": ', contentType: 'application/json' };
    case 1:
      return { body: '['.repeat(prng.pick([1000, 100_000])), contentType: 'application/json' };
    case 2:
      return {
        body: '{"__proto__": {"admin": true}, "constructor": {"prototype": {}}}',
        contentType: 'application/json',
      };
    case 3:
      return { body: 'null', contentType: 'application/json' };
    case 4:
      return { body: '"just a text"', contentType: 'application/json' };
    case 5:
      return { body: 'a=1&b=2', contentType: 'application/x-www-form-urlencoded' };
    case 6:
      return { body: '<xml/>', contentType: prng.pick(['application/xml', 'text/plain', 'image/png']) };
    case 7:
      return { body: '--x\r\nnonsense', contentType: 'multipart/form-data; boundary=x' };
    case 8:
      return { body: '{"a":1}', contentType: 'application/json; charset=utf-16' };
    default:
      return { body: `{"text": "${'x'.repeat(prng.pick([10, 2_000_000]))}"}`, contentType: 'application/json' };
  }
}

/** Percent-encodes any text, lone surrogates included (as the bytes of U+FFFD). */
export function encodeSegment(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return [...Buffer.from(text, 'utf8')].map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join('');
  }
}
