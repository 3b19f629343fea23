import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { compilePathPattern } from '../src/services/path_pattern.ts';

describe('path patterns', () => {
  it('agrees with the native engine on supported patterns', () => {
    const patterns = [
      '^/api/v3/cart',
      '^/api/v1/order/[^/]+$',
      'cart(item|items)?$',
      '^/a(b|c)*d{2,3}$',
      '(?:ab)+?c',
      '[\\]]',
      'a{2,}',
      '^/api/v[12]/(?<n>orders?)',
      '^\\/x\\.y$',
      '\\d{3}',
      '^$',
      'x|^/y',
      '^/(a|ab)(c|bcd)(d*)$',
      '(a*)*b',
    ];
    const paths = [
      '/api/v3/cartitem',
      '/api/v1/order/abc',
      '/api/v1/order/a/b',
      '/x.y',
      '/xzy',
      'abababc',
      'ddd',
      '/abcbcdd',
      '/add',
      '/adddd',
      '',
      '/y',
      'x',
      ']',
      'aa',
      '/api/v2/orders',
      '123',
      '/abcd',
      '/abcdddd',
      'aaab',
    ];
    for (const source of patterns) {
      const compiled = compilePathPattern(source);
      assert.ok(compiled.ok, source);
      const native = new RegExp(source);
      for (const path of paths) assert.equal(compiled.pattern.test(path), native.test(path), `${source} on ${path}`);
    }
  });

  it('refuses what it cannot match safely', () => {
    for (const source of ['(a)\\1', '(?<=a)b', '(?!a)', '\\bword', '[', 'a{500}', '(a{100}){100}', 'x'.repeat(201)]) {
      assert.equal(compilePathPattern(source).ok, false, source);
    }
  });
});
