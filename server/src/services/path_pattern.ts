/**
 * Path patterns written as regular expressions, matched without backtracking.
 *
 * JavaScript's own engine backtracks, so a pattern such as "(a+)+$" or even
 * "a*a*a*b" can stall the event loop on a crafted request path. Patterns are
 * therefore compiled to a Thompson automaton and simulated in time linear in
 * the path length. Supported: literals and escapes, ".", character classes,
 * "^", "$", groups, "|", and the quantifiers "*", "+", "?", "{m}", "{m,}",
 * "{m,n}" (lazy forms too). Back-references, look-arounds and "\b" are refused.
 */

export const MAX_PATTERN_LENGTH = 200;
const MAX_STATES = 2000;
/** Longer paths never match a pattern; keeps the matching work bounded. */
export const MAX_MATCHED_PATH_LENGTH = 4096;

type CharTest = (ch: string) => boolean;

type Node =
  | { kind: 'char'; test: CharTest }
  | { kind: 'seq'; items: Node[] }
  | { kind: 'alt'; options: Node[] }
  | { kind: 'repeat'; node: Node; min: number; max: number }
  | { kind: 'assert'; at: 'start' | 'end' };

type State =
  | { kind: 'char'; test: CharTest; next: number }
  | { kind: 'split'; next: number[] }
  | { kind: 'assert'; at: 'start' | 'end'; next: number }
  | { kind: 'accept' };

export interface PathPattern {
  test(path: string): boolean;
}

export type PatternResult = { ok: true; pattern: PathPattern } | { ok: false; problem: string };

class PatternError extends Error {}

export function compilePathPattern(source: string): PatternResult {
  if (source.length > MAX_PATTERN_LENGTH) {
    return { ok: false, problem: `pathPattern may be at most ${MAX_PATTERN_LENGTH} characters` };
  }
  try {
    new RegExp(source);
  } catch {
    return { ok: false, problem: 'pathPattern is not a valid regular expression' };
  }
  try {
    const parser = new Parser(source);
    const automaton = buildAutomaton(parser.parse());
    return { ok: true, pattern: { test: (path) => path.length <= MAX_MATCHED_PATH_LENGTH && run(automaton, path) } };
  } catch (error) {
    if (error instanceof PatternError) return { ok: false, problem: error.message };
    throw error;
  }
}

class Parser {
  private pos = 0;

  constructor(private readonly src: string) {}

  parse(): Node {
    const node = this.alternation();
    if (this.pos < this.src.length) throw new PatternError('pathPattern is not a valid regular expression');
    return node;
  }

  private alternation(): Node {
    const options = [this.sequence()];
    while (this.src[this.pos] === '|') {
      this.pos++;
      options.push(this.sequence());
    }
    return options.length === 1 ? options[0] : { kind: 'alt', options };
  }

  private sequence(): Node {
    const items: Node[] = [];
    while (this.pos < this.src.length && this.src[this.pos] !== '|' && this.src[this.pos] !== ')') {
      items.push(this.quantified(this.atom()));
    }
    return { kind: 'seq', items };
  }

  private quantified(node: Node): Node {
    for (;;) {
      const rest = this.src.slice(this.pos);
      let min: number;
      let max: number;
      const braces = /^\{(\d+)(,(\d*))?\}/.exec(rest);
      if (rest[0] === '*') [min, max] = [0, Infinity];
      else if (rest[0] === '+') [min, max] = [1, Infinity];
      else if (rest[0] === '?') [min, max] = [0, 1];
      else if (braces) {
        min = Number(braces[1]);
        max = braces[2] === undefined ? min : braces[3] === '' ? Infinity : Number(braces[3]);
      } else return node;
      if (min > 100 || (max !== Infinity && max > 100))
        throw new PatternError('pathPattern repeats a part more than 100 times');
      this.pos += braces ? braces[0].length : 1;
      if (this.src[this.pos] === '?') this.pos++;
      node = { kind: 'repeat', node, min, max };
    }
  }

  private atom(): Node {
    const ch = this.src[this.pos];
    if (ch === '(') return this.group();
    if (ch === '[') return this.characterClass();
    if (ch === '\\') return this.escape();
    this.pos++;
    if (ch === '^') return { kind: 'assert', at: 'start' };
    if (ch === '$') return { kind: 'assert', at: 'end' };
    if (ch === '.') return { kind: 'char', test: (c) => !'\n\r\u2028\u2029'.includes(c) };
    return { kind: 'char', test: (c) => c === ch };
  }

  private group(): Node {
    this.pos++;
    const rest = this.src.slice(this.pos);
    if (/^\?(=|!|<=|<!)/.test(rest)) throw new PatternError('look-arounds are not supported in pathPattern');
    if (rest.startsWith('?:')) this.pos += 2;
    else if (rest.startsWith('?<')) this.pos = this.src.indexOf('>', this.pos) + 1;
    const inner = this.alternation();
    if (this.src[this.pos] !== ')') throw new PatternError('pathPattern is not a valid regular expression');
    this.pos++;
    return inner;
  }

  private characterClass(): Node {
    const start = this.pos;
    let i = start + 1;
    for (; i < this.src.length && this.src[i] !== ']'; i++) {
      if (this.src[i] === '\\') i++;
    }
    this.pos = i + 1;
    // A class matches a single character, which the native engine does in constant time.
    const single = new RegExp(`^${this.src.slice(start, this.pos)}$`);
    return { kind: 'char', test: (c) => single.test(c) };
  }

  private escape(): Node {
    const next = this.src[this.pos + 1] ?? '';
    if (/[1-9k]/.test(next)) throw new PatternError('back-references are not supported in pathPattern');
    if (next === 'b' || next === 'B') throw new PatternError('word boundaries are not supported in pathPattern');
    const length = next === 'x' ? 4 : next === 'u' ? 6 : next === 'c' ? 3 : 2;
    const text = this.src.slice(this.pos, this.pos + length);
    this.pos += length;
    const single = new RegExp(`^(?:${text})$`);
    return { kind: 'char', test: (c) => single.test(c) };
  }
}

function buildAutomaton(root: Node): State[] {
  const states: State[] = [{ kind: 'accept' }];
  const add = (state: State): number => {
    if (states.length >= MAX_STATES) throw new PatternError('pathPattern is too complex');
    states.push(state);
    return states.length - 1;
  };
  // Compiles back to front: each node is given the state that follows it.
  const compile = (node: Node, next: number): number => {
    switch (node.kind) {
      case 'char':
        return add({ kind: 'char', test: node.test, next });
      case 'assert':
        return add({ kind: 'assert', at: node.at, next });
      case 'seq':
        return node.items.reduceRight((following, item) => compile(item, following), next);
      case 'alt':
        return add({ kind: 'split', next: node.options.map((option) => compile(option, next)) });
      case 'repeat': {
        let start = next;
        if (node.max === Infinity) {
          const loop = add({ kind: 'split', next: [] });
          (states[loop] as { next: number[] }).next = [compile(node.node, loop), next];
          start = loop;
        } else {
          for (let i = node.min; i < node.max; i++) {
            start = add({ kind: 'split', next: [compile(node.node, start), next] });
          }
        }
        for (let i = 0; i < node.min; i++) start = compile(node.node, start);
        return start;
      }
    }
  };
  const start = compile(root, 0);
  states.push({ kind: 'split', next: [start] });
  return states;
}

/** Unanchored search, like RegExp.prototype.test. */
function run(states: State[], path: string): boolean {
  const start = states.length - 1;
  // Adds the states reachable from `id` without reading a character; `seen` spans one position.
  const addClosure = (set: Set<number>, seen: Set<number>, id: number, pos: number): void => {
    const stack = [id];
    while (stack.length > 0) {
      const s = stack.pop() as number;
      if (seen.has(s)) continue;
      seen.add(s);
      const state = states[s];
      if (state.kind === 'split') stack.push(...state.next);
      else if (state.kind === 'assert') {
        if (state.at === 'start' ? pos === 0 : pos === path.length) stack.push(state.next);
      } else set.add(s);
    }
  };
  let current = new Set<number>();
  let seen = new Set<number>();
  for (let pos = 0; ; pos++) {
    addClosure(current, seen, start, pos);
    if (current.has(0)) return true;
    if (pos === path.length) return false;
    const ch = path[pos];
    const following = new Set<number>();
    seen = new Set<number>();
    for (const s of current) {
      const state = states[s];
      if (state.kind === 'char' && state.test(ch)) addClosure(following, seen, state.next, pos + 1);
    }
    current = following;
  }
}
