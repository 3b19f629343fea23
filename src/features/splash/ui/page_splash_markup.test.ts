import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../../../..');
const { pageSplashMarkup } = require(join(root, 'scripts/page-splash.cjs')) as {
  pageSplashMarkup: (root: string) => string;
};

const withoutSpace = (html: string) =>
  html
    .replace(/\s+/g, '')
    .replace(/\/>/g, '>')
    .replace(/><\/\w+>/g, '>');

test('the page draws the splash artwork of the current sources (npm run assets rewrites it)', () => {
  const page = readFileSync(join(root, 'public/index.html'), 'utf8');
  const drawn = page.slice(page.indexOf('<!-- page-splash:start -->'), page.indexOf('<!-- page-splash:end -->'));
  const expected = pageSplashMarkup(root);
  expect(withoutSpace(drawn + '<!-- page-splash:end -->')).toBe(withoutSpace(expected));
  // Both pictures, with ids of their own in the page.
  expect(drawn).toContain('url(#page-splash-background-bg)');
  expect(drawn).toContain('url(#page-splash-logo-g)');
});
