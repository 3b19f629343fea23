import type { Language } from '../i18n/language.ts';
import { bannerArt, homeHeaderWords, industries, type BannerArt } from '../seed/catalogue_data.ts';
import { circle, element, ellipse, linearGradient, place, rect, svg } from './draw.ts';
import { drawGoods, goodsHeight, goodsWidth, type GoodsArt } from './goods/index.ts';
import { type Palette, paletteFor, paletteForHue, shadow, white } from './palette.ts';
import { words, wrapWords } from './words.ts';

/** The goods at (x, y) on their own floor shadow, `scale` times their drawn size. */
function goodsAt(art: GoodsArt, palette: Palette, x: number, y: number, scale: number): string {
  return (
    ellipse(x + 240 * scale, y + 288 * scale, 170 * scale, 16 * scale, shadow) +
    place(drawGoods(art, palette), x, y, scale)
  );
}

function ground(id: string, from: string, to: string, width: number, height: number): string {
  return element('defs', {}, linearGradient(id, [from, to])) + rect(0, 0, width, height, `url(#${id})`);
}

/** Soft rings in a corner, the same for the same seed. */
function rings(seed: number, width: number, height: number): string {
  const x = seed % 2 ? width * 0.12 : width * 0.88;
  return (
    circle(x, height * 0.18, height * 0.42, 'rgba(255,255,255,0.07)') +
    circle(width - x, height * 0.95, height * 0.36, 'rgba(255,255,255,0.06)')
  );
}

const bannerPalette = (name: string) => paletteFor(`banner-${name}`);

/**
 * A slider banner. The slider crops its pictures to fill slides from about 1.2 to 1.75 times as
 * wide as high, whatever the phone, so words and goods keep to the middle of the picture.
 */
function slide(name: string, art: BannerArt, language: Language | null): string {
  const width = 600;
  const height = 440;
  const p = bannerPalette(name);
  // Words across the top from where reading starts; the goods below them, towards the far end.
  const far = (x: number, size: number) => (language === 'ar' ? width - x - size : x);
  const [main, second] = art.goods;
  const mainScale = language ? 0.6 : 0.8;
  let body = ground(`g${name}`, p.dark, p.accent, width, height) + rings(Number(name), width, height);
  if (language) {
    if (second) body += goodsAt(second, p, far(90, 480 * 0.46), 236, 0.46);
    body += goodsAt(main, { ...p, accent: p.light }, far(268, 480 * mainScale), 196, mainScale);
    const texts = art[language];
    const x = language === 'ar' ? width - 48 : 48;
    const title = wrapWords(texts.title, 20, 2);
    body += words(title, { x, y: 104, size: 40, fill: white, language });
    body += words(wrapWords(texts.subtitle, 38, 1), {
      x,
      y: 104 + title.length * 50 + 4,
      size: 22,
      fill: 'rgba(255,255,255,0.88)',
      language,
      weight: 'normal',
    });
  } else {
    if (second) body += goodsAt(second, p, 40, 150, 0.56);
    body += goodsAt(main, { ...p, accent: p.light }, 108, 90, mainScale);
  }
  return svg(width, height, body);
}

function tile(name: string, art: BannerArt, language: Language | null): string {
  const width = 600;
  const height = 440;
  const p = bannerPalette(name);
  let body =
    ground(`g${name}`, p.pale, p.light, width, height) + circle(width * 0.85, 60, 150, 'rgba(255,255,255,0.35)');
  const scale = language ? 0.78 : 1;
  body += goodsAt(art.goods[0], p, (width - goodsWidth * scale) / 2, height - goodsHeight * scale - 6, scale);
  if (language) {
    const texts = art[language];
    const x = language === 'ar' ? width - 40 : 40;
    const title = wrapWords(texts.title, 14, 2);
    body += words(title, { x, y: 66, size: 44, fill: p.dark, language });
    body += words(wrapWords(texts.subtitle, 34, 1), {
      x,
      y: 66 + title.length * 54,
      size: 24,
      fill: p.dark,
      language,
      weight: 'normal',
    });
  }
  return svg(width, height, body);
}

/** A home banner: the slider's wide pictures and the two nearly square tiles. */
export function bannerPicture(name: string, language: Language | null): string | null {
  const art = bannerArt[name];
  if (!art) return null;
  return art.shape === 'slide' ? slide(name, art, language) : tile(name, art, language);
}

const brandColour = 174;

/** The strip at the top of the home screen: goods of several trades in a row, and a line of words. */
export function homeHeaderPicture(language: Language | null): string {
  const width = 1200;
  const height = 300;
  const p = paletteForHue(brandColour);
  const row: [GoodsArt, number, number, number][] = [
    ['cableDrum', 40, 136, 0.5],
    ['bag', 250, 124, 0.54],
    ['pipe', 470, 140, 0.5],
    ['bricks', 680, 128, 0.5],
    ['drum', 880, 136, 0.48],
    ['helmet', 1010, 170, 0.38],
  ];
  let body =
    ground('sky', '#0d7f78', '#14a39a', width, height) +
    circle(1080, 40, 160, 'rgba(255,255,255,0.08)') +
    circle(140, 300, 120, 'rgba(255,255,255,0.06)') +
    place(drawGoods('crane', p), language === 'ar' ? 20 : 880, -40, 0.7) +
    rect(0, 268, width, 32, '#0b6e68');
  body += row.map(([art, x, y, scale]) => goodsAt(art, paletteFor(art), x, y, scale)).join('');
  if (language) {
    body += words(wrapWords(homeHeaderWords[language], 30, 2), {
      x: language === 'ar' ? width - 44 : 44,
      y: 70,
      size: 40,
      fill: white,
      language,
    });
  }
  return svg(width, height, body);
}

function industryScene(url: string): { scene: readonly [GoodsArt, GoodsArt, GoodsArt]; palette: Palette } | null {
  const industry = industries.find((candidate) => candidate.url === url);
  return industry ? { scene: industry.scene, palette: paletteFor(`industry-${url}`) } : null;
}

/** An industry's card picture: three of its goods, no words (the card's caption names it). */
export function industryPicture(url: string): string | null {
  const found = industryScene(url);
  if (!found) return null;
  const { scene, palette: p } = found;
  const [left, middle, right] = scene;
  return svg(
    480,
    300,
    ground(`i${url}`, p.pale, p.light, 480, 300) +
      circle(400, 40, 110, 'rgba(255,255,255,0.4)') +
      goodsAt(left, p, -20, 110, 0.56) +
      goodsAt(right, p, 236, 110, 0.56) +
      goodsAt(middle, p, 72, 56, 0.7),
  );
}

/** The picture behind an industry's brand row on the home screen: its main goods in a round badge. */
export function industryIcon(url: string): string | null {
  const found = industryScene(url);
  if (!found) return null;
  const { scene, palette: p } = found;
  return svg(
    150,
    150,
    circle(75, 75, 70, p.pale) +
      circle(75, 75, 70, 'none', { stroke: p.light, 'stroke-width': 4 }) +
      place(drawGoods(scene[1], p), 7, 30, 0.285),
  );
}
