/*
 * Builds masonry drawings as strings of shape markup, joined with plus signs, so a shape later in
 * the string paints over an earlier one. Bricks and blocks share one stacking routine and differ
 * in colour and holes, while the sand heap and the mixer are laid out by hand. A palette tone,
 * when set, replaces the default material colour of bricks, blocks and sand; the mixer takes its
 * colours from the accent and dark entries.
 */
import { circle, ellipse, line, path, rect } from '../draw.ts';
import { type Palette, steel, steelDark, steelLight } from '../palette.ts';

// Drawings on a 480 x 320 canvas, standing on a floor at about y = 285.

function brickStack(color: string, holes: boolean, p: Palette): string {
  let body = '';
  const rows = 5;
  for (let row = 0; row < rows; row++) {
    const y = 244 - row * 36;
    const offset = row % 2 ? 36 : 0;
    for (let col = 0; col < 4; col++) {
      const x = 100 + offset + col * 72;
      // Shifted rows lose their last brick here: column 3 starts at 100 + 36 + 216 = 352 and would
      // end at 420, past 410. Unshifted rows end at 384 and keep four.
      if (x + 68 > 410) continue;
      body += rect(x, y, 68, 32, color, { rx: 2 });
      body += rect(x, y, 68, 6, 'rgba(255,255,255,0.14)');
      if (holes)
        body += rect(x + 12, y + 10, 16, 14, 'rgba(0,0,0,0.28)') + rect(x + 40, y + 10, 16, 14, 'rgba(0,0,0,0.28)');
    }
  }
  return body + rect(112, 94, 44, 6, p.accent, { rx: 3 });
}

/** A stack of red clay bricks in running bond. */
export const bricks = (p: Palette) => brickStack(p.tone ?? '#b5523b', false, p);

/** A stack of hollow cement blocks. */
export const blocks = (p: Palette) => brickStack(p.tone ?? '#9da3a6', true, p);

/** A heap of washed sand with a shovel in it. */
export function sand(p: Palette): string {
  const color = p.tone ?? '#d9b98a';
  // Grain positions come from remainders, not random numbers, so the same palette gives the same
  // string on each call. Grain 4 lands at x = 150 + 212 % 190 = 172 and y = 200 + 124 % 70 = 254.
  const grains = Array.from({ length: 22 }, (_, i) =>
    circle(150 + ((i * 53) % 190), 200 + ((i * 31) % 70), 3, 'rgba(120,84,40,0.35)'),
  ).join('');
  return (
    path('M80 284Q120 170 230 130Q320 120 360 190Q390 240 410 284Z', color) +
    path('M230 130Q320 120 360 190Q390 240 410 284L330 284Q320 200 230 130Z', 'rgba(0,0,0,0.08)') +
    grains +
    line('M300 60L262 188', '#8d6e4c', 10) +
    rect(290, 52, 30, 12, p.accent, { rx: 4, transform: 'rotate(-20 305 58)' }) +
    path('M246 176L284 188L270 236L232 224Z', steel) +
    path('M246 176L284 188L282 196L244 184Z', steelLight)
  );
}

/** A drum concrete mixer on its stand. */
export function mixer(p: Palette): string {
  return (
    line('M170 270L230 170L290 270M120 270L230 170', steelDark, 10) +
    circle(120, 266, 20, '#2b2f33') +
    circle(120, 266, 7, steelLight) +
    path('M176 104L300 64Q356 92 364 150Q368 210 318 236L196 214Q150 160 176 104Z', p.accent) +
    path('M300 64Q356 92 364 150Q368 210 318 236Q340 160 300 64Z', p.dark) +
    ellipse(186, 158, 22, 58, '#3a4146', { transform: 'rotate(-14 186 158)' }) +
    line('M214 98L234 222M252 86L272 228M290 76L306 232', 'rgba(0,0,0,0.18)', 5) +
    rect(300, 238, 90, 14, steelDark, { rx: 4 }) +
    circle(396, 246, 14, steel)
  );
}
