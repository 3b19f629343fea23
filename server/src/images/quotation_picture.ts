import type { Language } from '../i18n/language.ts';
import { circle, line, rect, svg } from './draw.ts';
import { paletteForHue, steelLight } from './palette.ts';
import { words } from './words.ts';

const headings: Record<Language, (number: string) => string> = {
  en: (number) => `Quotation ${number}`,
  ar: (number) => `عرض سعر رقم ${number}`,
};

/**
 * A priced quotation as a page: a heading band, item rows with amounts, a total and a stamp. The
 * heading is the only words, in the language asked for; without one the page has none.
 */
export function quotationPicture(name: string, language: Language | null): string {
  const p = paletteForHue(174);
  const number = /^q-(\d{1,9})$/.exec(name)?.[1] ?? '';
  // Rows run from the reading start: a wide item column, a narrow amount column at the far end.
  const mirror = (x: number, width: number) => (language === 'ar' ? 600 - x - width : x);
  let body = rect(0, 0, 600, 800, '#ffffff') + rect(0, 0, 600, 150, p.accent);
  for (let i = 0; i < 8; i++) {
    const y = 220 + i * 56;
    body += rect(mirror(60, 300), y, 300, 18, steelLight, { rx: 4 });
    body += rect(mirror(420, 120), y, 120, 18, p.light, { rx: 4 });
    body += line(`M60 ${y + 36}L540 ${y + 36}`, '#eef1f3', 2);
  }
  body += rect(mirror(360, 180), 690, 180, 44, p.dark, { rx: 6 });
  body += circle(language === 'ar' ? 470 : 130, 700, 44, 'none', { stroke: p.accent, 'stroke-width': 6, opacity: 0.6 });
  if (language && number) {
    body += words([headings[language](number)], {
      x: language === 'ar' ? 540 : 60,
      y: 96,
      size: 44,
      fill: '#ffffff',
      language,
    });
  }
  return svg(600, 800, body);
}
