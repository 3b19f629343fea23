// The splash's background and logo drawn by public/index.html itself, before any script runs:
// the artwork sources res/assets/src/splashh.svg and logo_up.svg, inlined between two markers.
// `npm run assets` rewrites them; a unit test keeps the page in step with the sources.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const start = '<!-- page-splash:start -->';
const end = '<!-- page-splash:end -->';

/** One source as an inline element: its ids made unique in the page, its box set by `attributes`. */
function inline(svg, prefix, attributes) {
  const ids = [...svg.matchAll(/\sid="([^"]+)"/g)].map((match) => match[1]);
  let out = svg.replace(/<\?xml[^>]*>\s*/, '').trim();
  for (const id of ids) {
    out = out.replaceAll(`id="${id}"`, `id="${prefix}-${id}"`).replaceAll(`url(#${id})`, `url(#${prefix}-${id})`);
  }
  return out.replace(/<svg\b[^>]*?(viewBox="[^"]*")[^>]*>/, (_, viewBox) => `<svg ${viewBox} ${attributes}>`);
}

function pageSplashMarkup(root) {
  const source = (name) => readFileSync(join(root, 'res/assets/src', name), 'utf8');
  const background = inline(
    source('splashh.svg'),
    'page-splash-background',
    'class="page-splash-background" preserveAspectRatio="xMidYMid slice" aria-hidden="true"',
  );
  const logo = inline(source('logo_up.svg'), 'page-splash-logo', 'class="page-splash-logo" aria-hidden="true"');
  return [start, '<div id="page-splash">', background, logo, '</div>', end].join('\n');
}

function pageWithSplash(html, markup) {
  const from = html.indexOf(start);
  const to = html.indexOf(end);
  if (from < 0 || to < from) throw new Error('public/index.html has no page-splash markers');
  return html.slice(0, from) + markup + html.slice(to + end.length);
}

function writePageSplash(root) {
  const file = join(root, 'public/index.html');
  writeFileSync(file, pageWithSplash(readFileSync(file, 'utf8'), pageSplashMarkup(root)));
}

module.exports = { pageSplashMarkup, pageWithSplash, writePageSplash };
