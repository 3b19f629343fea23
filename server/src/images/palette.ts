import { hash, hsl } from './draw.ts';

/** The colours of one drawing: a brand colour in four strengths and the goods' own material colour. */
export interface Palette {
  hue: number;
  accent: string;
  dark: string;
  light: string;
  pale: string;
  /** The material's colour where the goods have one (copper, kraft paper, red clay), else null. */
  tone: string | null;
}

// Hues that read as brand colours on a light ground.
const brandHues = [4, 18, 36, 145, 168, 192, 205, 218, 232, 262, 330, 350];

export function paletteForHue(hue: number, tone: string | null = null): Palette {
  return {
    hue,
    accent: hsl(hue, 68, 44),
    dark: hsl(hue, 60, 28),
    light: hsl(hue, 60, 78),
    pale: hsl(hue, 45, 94),
    tone,
  };
}

/** A palette chosen by a name, the same for the same name on every run. */
export function paletteFor(name: string, tone: string | null = null): Palette {
  return paletteForHue(brandHues[hash(name) % brandHues.length], tone);
}

export const ink = '#27313f';
export const steel = '#8d989f';
export const steelDark = '#5d676e';
export const steelLight = '#c9d1d6';
export const white = '#ffffff';
export const shadow = 'rgba(20,30,40,0.14)';
