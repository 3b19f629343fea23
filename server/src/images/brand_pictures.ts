import type { Language } from '../i18n/language.ts';
import { industries } from '../seed/catalogue_data.ts';
import { circle, element, ellipse, group, hash, line, linearGradient, place, polygon, rect, svg } from './draw.ts';
import { drawGoods } from './goods/index.ts';
import { type Palette, paletteFor, shadow, white } from './palette.ts';
import { words, wrapWords } from './words.ts';

/** What a brand's pictures say, in the language they are drawn in. */
export interface BrandWords {
  name: string;
  slogan: string;
  industryUrl: string;
}

/** A brand's mark: a shape of its own in its colours, centred on (x, y), `r` wide from its centre. */
function emblem(slug: string, p: Palette, x: number, y: number, r: number): string {
  const kind = hash(`emblem-${slug}`) % 4;
  const hexagon = (radius: number) =>
    Array.from({ length: 6 }, (_, i): [number, number] => {
      const a = (Math.PI / 3) * i + Math.PI / 6;
      return [x + radius * Math.cos(a), y + radius * Math.sin(a)];
    });
  switch (kind) {
    case 0:
      return circle(x, y, r, p.accent) + circle(x, y, r * 0.62, white) + circle(x, y, r * 0.36, p.dark);
    case 1:
      return (
        polygon(hexagon(r), p.accent) +
        polygon(
          [
            [x, y - r * 0.5],
            [x + r * 0.48, y + r * 0.34],
            [x - r * 0.48, y + r * 0.34],
          ],
          white,
        )
      );
    case 2:
      return (
        rect(x - r, y - r, r * 2, r * 2, p.accent, { rx: r * 0.3 }) +
        line(`M${x - r * 0.5} ${y + r * 0.5}L${x + r * 0.5} ${y - r * 0.5}`, white, r * 0.24) +
        line(`M${x - r * 0.05} ${y + r * 0.62}L${x + r * 0.62} ${y - r * 0.05}`, p.light, r * 0.16)
      );
    default:
      return (
        circle(x, y, r, p.dark) +
        line(
          `M${x - r * 0.5} ${y - r * 0.1}L${x} ${y - r * 0.5}L${x + r * 0.5} ${y - r * 0.1}M${x - r * 0.5} ${y + r * 0.35}L${x} ${y - r * 0.05}L${x + r * 0.5} ${y + r * 0.35}`,
          p.light,
          r * 0.18,
          { 'stroke-linejoin': 'round' },
        )
      );
  }
}

/**
 * A brand's logo: its mark and, when a language is given, its name in that language below.
 * Square, so that it reads both in the home brand row and as the small mark on a product card.
 */
export function brandLogo(slug: string, brand: BrandWords | null, language: Language | null): string {
  const p = paletteFor(slug);
  if (!language || !brand) return svg(240, 240, emblem(slug, p, 120, 120, 84));
  const lines = wrapWords(brand.name, language === 'ar' ? 14 : 13, 2);
  const top = lines.length > 1 ? 160 : 176;
  return svg(
    240,
    240,
    emblem(slug, p, 120, lines.length > 1 ? 78 : 88, lines.length > 1 ? 58 : 64) +
      words(lines, { x: 120, y: top + 16, size: 28, fill: p.dark, language, centred: true, lineHeight: 1.15 }),
  );
}

/** A brand's wide banner: its mark, name and slogan beside goods of its trade. */
export function brandBanner(slug: string, brand: BrandWords | null, language: Language | null): string {
  const p = paletteFor(slug);
  const width = 840;
  const height = 300;
  const industry = industries.find((candidate) => candidate.url === brand?.industryUrl);
  const goods = industry?.scene[1] ?? 'carton';
  const goodsLeft = language === 'ar' ? 30 : language === 'en' ? 440 : 190;
  let body =
    element('defs', {}, linearGradient('b', [p.pale, p.light])) +
    rect(0, 0, width, height, 'url(#b)') +
    ellipse(goodsLeft + 190, 268, 150, 14, shadow) +
    place(drawGoods(goods, p), goodsLeft, 40, 0.8);
  if (language && brand) {
    const start = language === 'ar' ? width - 60 : 60;
    const markX = language === 'ar' ? start - 50 : start + 50;
    body += emblem(slug, p, markX, 90, 46);
    body += words(wrapWords(brand.name, 20, 1), { x: start, y: 190, size: 40, fill: p.dark, language });
    body += words(wrapWords(brand.slogan, 30, 1), {
      x: start,
      y: 236,
      size: 26,
      fill: p.dark,
      language,
      weight: 'normal',
    });
  } else {
    body += group(emblem(slug, p, 120, 150, 70));
  }
  return svg(width, height, body);
}
