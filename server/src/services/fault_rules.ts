import { isPlainObject } from './http_errors.ts';
import { compilePathPattern, type PathPattern } from './path_pattern.ts';

export const FAULT_KINDS = ['status', 'html', 'malformed', 'delay', 'drop', 'noContent'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  pathPattern: string;
  method: string | null;
  kind: FaultKind;
  /** Applications left; the rule is removed when it reaches 0. */
  remaining: number;
  status: number;
  body: unknown;
  delayMs: number;
  matches(path: string): boolean;
}

const MAX_TIMES = 10_000;
const MAX_DELAY_MS = 120_000;
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'];

export type RuleParse = { ok: true; rule: FaultRule } | { ok: false; problem: string };

/**
 * Reads a fault description. A pathPattern starting with "^" is a regular
 * expression over the path (without query); any other is a plain path prefix.
 */
export function parseFaultRule(body: unknown): RuleParse {
  if (!isPlainObject(body)) return { ok: false, problem: 'A JSON object is required' };
  const { pathPattern, method, times, kind, status, delayMs } = body;
  if (typeof pathPattern !== 'string' || pathPattern.length === 0) {
    return { ok: false, problem: 'pathPattern must be a non-empty text' };
  }
  let matcher: PathPattern;
  if (pathPattern.startsWith('^')) {
    const compiled = compilePathPattern(pathPattern);
    if (!compiled.ok) return { ok: false, problem: compiled.problem };
    matcher = compiled.pattern;
  } else {
    if (pathPattern.length > 1000) return { ok: false, problem: 'pathPattern is too long' };
    matcher = { test: (path) => path.startsWith(pathPattern) };
  }
  if (
    method !== undefined &&
    method !== null &&
    (typeof method !== 'string' || !METHODS.includes(method.toUpperCase()))
  ) {
    return { ok: false, problem: `method must be one of ${METHODS.join(', ')}` };
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > MAX_TIMES) {
    return { ok: false, problem: `times must be an integer from 1 to ${MAX_TIMES}` };
  }
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return { ok: false, problem: `kind must be one of ${FAULT_KINDS.join(', ')}` };
  }
  const faultKind = kind as FaultKind;
  const defaultStatus = faultKind === 'status' || faultKind === 'html' ? 500 : 200;
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
  ) {
    return { ok: false, problem: 'status must be an integer from 200 to 599' };
  }
  if (faultKind === 'html' && body.body !== undefined && typeof body.body !== 'string') {
    return { ok: false, problem: 'body of an html fault must be a text' };
  }
  if (
    faultKind === 'delay' &&
    (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)
  ) {
    return { ok: false, problem: `delayMs must be an integer from 0 to ${MAX_DELAY_MS}` };
  }
  return {
    ok: true,
    rule: {
      pathPattern,
      method: typeof method === 'string' ? method.toUpperCase() : null,
      kind: faultKind,
      remaining: times,
      status: typeof status === 'number' ? status : defaultStatus,
      body: body.body,
      delayMs: typeof delayMs === 'number' ? delayMs : 0,
      matches: (path) => matcher.test(path),
    },
  };
}

/** Registered faults, applied first come first served. */
export class FaultRegistry {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  get isEmpty(): boolean {
    return this.rules.length === 0;
  }

  list(): { pathPattern: string; method: string | null; kind: FaultKind; remaining: number }[] {
    return this.rules.map(({ pathPattern, method, kind, remaining }) => ({ pathPattern, method, kind, remaining }));
  }

  /**
   * Takes one application of the first rule matching the request. A rule
   * without a method leaves CORS preflights alone, so that a browser's real
   * request is the one that meets the fault.
   */
  take(method: string, path: string): FaultRule | null {
    const index = this.rules.findIndex((rule) =>
      rule.method === null ? method !== 'OPTIONS' && rule.matches(path) : rule.method === method && rule.matches(path),
    );
    if (index < 0) return null;
    const rule = this.rules[index];
    rule.remaining--;
    if (rule.remaining <= 0) this.rules.splice(index, 1);
    return rule;
  }
}
