import type { Language } from '../i18n/language.ts';
import { element, escapeXml } from './draw.ts';

// Pictures shown through an image element load no web fonts: these are the system fonts of phones
// and desktops that carry each script.
const fontFamilies: Record<Language, string> = {
  en: "'Nunito Sans','Segoe UI',Roboto,Helvetica,Arial,sans-serif",
  ar: "'Noto Sans Arabic','Noto Naskh Arabic','Geeza Pro','Segoe UI',Tahoma,'DejaVu Sans',sans-serif",
};

/**
 * Splits a text into lines of about `maxChars` characters, at blanks; the last of `maxLines`
 * lines takes whatever is left, so no word is lost.
 */
export function wrapWords(text: string, maxChars: number, maxLines = 3): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (current && lines.length < maxLines - 1 && `${current} ${word}`.length > maxChars) {
      lines.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  if (current) lines.push(current);
  return lines;
}

export interface WordsStyle {
  /** Where the reading starts: the left edge in English, the right edge in Arabic, or the centre. */
  x: number;
  y: number;
  size: number;
  fill: string;
  language: Language;
  weight?: 'bold' | 'normal';
  centred?: boolean;
  lineHeight?: number;
}

/**
 * Lines of text starting at `x` in the reading direction. Arabic lines are anchored at their end
 * in a left-to-right frame, so that a renderer that ignores the direction property still puts
 * them against the right margin.
 */
export function words(lines: readonly string[], style: WordsStyle): string {
  const anchor = style.centred ? 'middle' : style.language === 'ar' ? 'end' : 'start';
  const step = style.size * (style.lineHeight ?? 1.25);
  // One text element per line: renderers differ in how they order right-to-left runs across spans.
  return lines
    .map((text, i) =>
      element(
        'text',
        {
          x: style.x,
          y: style.y + i * step,
          'font-family': fontFamilies[style.language],
          'font-size': style.size,
          'font-weight': style.weight ?? 'bold',
          fill: style.fill,
          'text-anchor': anchor,
          'xml:lang': style.language,
        },
        escapeXml(text),
      ),
    )
    .join('');
}
