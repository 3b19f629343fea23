/*
 * Draws electrical, lighting and plumbing goods as strings of SVG markup coloured from a palette.
 * Each drawing is a sum of shapes painted from back to front, so the order of the terms decides
 * what covers what. Repeated parts such as breakers, fins and lights come from small helpers or
 * index arithmetic, while the rest is fixed coordinates that must be moved together. The palette's
 * accent marks a detail on the item, and some drawings also let its tone replace the body colour.
 * The functions keep no state, and the goods index calls them by name.
 */
import { circle, ellipse, group, line, path, polygon, rect } from '../draw.ts';
import { ink, type Palette, steel, steelDark, steelLight, white } from '../palette.ts';

// Drawings on a 480 x 320 canvas, standing on a floor at about y = 285.

function breakerUnit(x: number, p: Palette): string {
  // Here x is the left edge and all positions are offsets from it, so the unit can be repeated
  // along a rail. The screws at x + 20 and x + 44 sit evenly about the centre at x + 32.
  return (
    rect(x, 70, 64, 200, '#f2f3f1', { rx: 6, stroke: '#c9ccc8', 'stroke-width': 2 }) +
    rect(x + 8, 80, 48, 26, '#dfe2df', { rx: 3 }) +
    circle(x + 20, 93, 6, steelDark) +
    circle(x + 44, 93, 6, steelDark) +
    rect(x + 8, 234, 48, 26, '#dfe2df', { rx: 3 }) +
    circle(x + 20, 247, 6, steelDark) +
    circle(x + 44, 247, 6, steelDark) +
    rect(x + 14, 130, 36, 80, '#d3d7d3', { rx: 4 }) +
    rect(x + 20, 136, 24, 36, p.accent, { rx: 3 }) +
    rect(x + 22, 190, 20, 8, '#8bc34a', { rx: 2 })
  );
}

/** Miniature circuit breakers side by side on a rail. */
export function breaker(p: Palette): string {
  // The rail is painted first and shows through the gaps: units are 64 wide and start 78 apart,
  // leaving 14 between them. The last one ends at 350, so the rail sticks out 20 at both ends.
  return (
    rect(110, 156, 260, 28, steelLight) +
    rect(110, 162, 260, 4, steel) +
    breakerUnit(130, p) +
    breakerUnit(208, p) +
    breakerUnit(286, p)
  );
}

/** A distribution board with its door open on a row of breakers. */
export function panel(p: Palette): string {
  const body = p.tone ?? '#e9ecee';
  // Draws eight breakers 17 apart, each 13 wide, with y as their top edge. Numbers 0, 3 and 6 take
  // the accent colour.
  const row = (y: number) =>
    Array.from({ length: 8 }, (_, i) =>
      rect(178 + i * 17, y, 13, 40, i % 3 === 0 ? p.accent : '#f7f7f5', { stroke: '#b9bfc3', 'stroke-width': 1 }),
    ).join('');
  // Each rail must come just before its row so the breakers cover it: the row at 92 spans 92 to
  // 132 over a rail at 104. The door shares the case's right edge at x = 340, and its far side is
  // shorter to look swung open.
  return (
    rect(160, 60, 180, 224, body, { rx: 8, stroke: '#b6bec3', 'stroke-width': 2 }) +
    rect(172, 72, 156, 200, '#d6dbde', { rx: 4 }) +
    rect(172, 104, 156, 8, steel) +
    row(92) +
    rect(172, 174, 156, 8, steel) +
    row(162) +
    rect(186, 222, 128, 34, '#c4cacd', { rx: 3 }) +
    path('M340 66L388 84L388 278L340 284Z', '#dfe3e5', { stroke: '#b6bec3', 'stroke-width': 2 }) +
    rect(372, 164, 8, 34, steelDark, { rx: 3 })
  );
}

/** A flat LED panel lit from behind. */
export function lamp(p: Palette): string {
  // The near corner (250, 250) appears in the frame's top and in both side faces, so it must move
  // in all three. The side faces repeat the top's lower edges 12 further down, which gives the
  // panel its thickness. The bright face is inset, leaving the frame visible around it.
  return (
    polygon(
      [
        [110, 200],
        [250, 250],
        [372, 176],
        [232, 128],
      ],
      steelLight,
    ) +
    polygon(
      [
        [110, 200],
        [250, 250],
        [250, 262],
        [110, 212],
      ],
      steel,
    ) +
    polygon(
      [
        [250, 250],
        [372, 176],
        [372, 188],
        [250, 262],
      ],
      steelDark,
    ) +
    polygon(
      [
        [126, 198],
        [250, 242],
        [356, 177],
        [232, 136],
      ],
      '#fffbe6',
    ) +
    line('M180 110L170 70M240 100L240 56M300 110L312 72', p.light, 6) +
    line('M140 130L112 104M342 132L372 110', p.light, 6)
  );
}

/** An LED flood light on its bracket. */
export function floodlight(p: Palette): string {
  const body = p.tone ?? '#3a4248';
  // The legs go first so the housing hides their upper ends, and the fins dip 2 into its top edge
  // to leave no gap. The twelve lights fill four columns and three rows: i = 6 gives column 2, row
  // 1, at (258, 154). The glass is drawn twice, once as a fill and once as an accent outline.
  return (
    line('M170 250L170 190M310 250L310 190', steelDark, 10) +
    line('M150 262L330 262', steelDark, 14) +
    rect(150, 84, 180, 140, body, { rx: 12 }) +
    Array.from({ length: 7 }, (_, i) => rect(162 + i * 24, 72, 10, 14, body)).join('') +
    rect(164, 98, 152, 112, '#fff6c2', { rx: 6 }) +
    rect(164, 98, 152, 112, 'none', { rx: 6, stroke: p.accent, 'stroke-width': 4 }) +
    Array.from({ length: 12 }, (_, i) => circle(186 + (i % 4) * 36, 122 + Math.floor(i / 4) * 32, 9, '#ffe27a')).join(
      '',
    ) +
    line('M340 130L380 120M340 160L390 160M340 190L380 200', '#ffd54a', 6)
  );
}

/** A wall socket on its face plate. */
export function socket(p: Palette): string {
  // The darker plate lies 4 right and 6 down of the front one and shows as its thickness. All
  // round parts share the front plate's centre, (236, 154), so moving the plate means moving them
  // and both contacts.
  return (
    rect(150, 70, 180, 180, '#d9dcd9', { rx: 26 }) +
    rect(146, 64, 180, 180, '#f7f7f4', { rx: 26, stroke: '#cfd2cf', 'stroke-width': 2 }) +
    circle(236, 154, 62, '#ecece8', { stroke: '#cfd2cf', 'stroke-width': 2 }) +
    circle(236, 154, 50, '#e2e2dd') +
    circle(214, 154, 8, ink) +
    circle(258, 154, 8, ink) +
    rect(230, 96, 12, 10, steel, { rx: 2 }) +
    rect(230, 202, 12, 10, steel, { rx: 2 }) +
    rect(286, 86, 22, 8, p.accent, { rx: 3 })
  );
}

/** A distribution transformer with its cooling fins and bushings. */
export function transformer(p: Palette): string {
  const body = p.tone ?? '#7f8f88';
  // Here x is the centre line. The four discs step down by 10 and narrow from a radius of 14 to
  // 11, and the foot ends at y = 130.
  const bushing = (x: number) =>
    rect(x - 4, 60, 8, 20, steelDark) +
    Array.from({ length: 4 }, (_, i) => ellipse(x, 90 + i * 10, 14 - i, 5, '#c75b3b')).join('') +
    rect(x - 8, 120, 16, 10, steelDark);
  // The bushings come after the tank because their feet overlap its top edge at 128 by 2. Six fins
  // stand on each side, 7 apart, just clear of the tank. The base comes last and covers the tank's
  // bottom edge.
  return (
    rect(150, 128, 180, 148, body, { rx: 6 }) +
    Array.from({ length: 6 }, (_, i) => rect(104 + i * 7, 148, 4, 112, '#6a7973')).join('') +
    Array.from({ length: 6 }, (_, i) => rect(336 + i * 7, 148, 4, 112, '#6a7973')).join('') +
    rect(150, 128, 180, 16, '#6a7973') +
    bushing(190) +
    bushing(240) +
    bushing(290) +
    rect(210, 176, 60, 40, white, { rx: 4 }) +
    polygon(
      [
        [246, 180],
        [230, 200],
        [242, 200],
        [234, 214],
        [254, 194],
        [242, 194],
      ],
      p.accent,
    ) +
    rect(140, 272, 200, 12, steelDark)
  );
}

/** A chrome kitchen mixer tap. */
export function faucet(p: Palette): string {
  const chrome = '#b9c3c9';
  // The spout is one thick stroke: up at x = 240, over a half circle of radius 60 and down at x =
  // 360. The outlet, 346 to 374, is centred on that end, and the water starts just below it, so
  // all three depend on the same x.
  return (
    ellipse(240, 270, 60, 12, steel) +
    rect(214, 196, 52, 76, chrome) +
    rect(252, 196, 14, 76, 'rgba(0,0,0,0.12)') +
    line('M240 200L240 120A60 60 0 0 1 360 120L360 150', chrome, 26) +
    line('M232 196L232 120A68 68 0 0 1 292 64', 'rgba(255,255,255,0.45)', 6) +
    rect(346, 148, 28, 16, steelDark, { rx: 4 }) +
    line('M214 214L160 196', chrome, 14) +
    circle(158, 196, 9, p.accent) +
    line('M360 168L360 200', '#8fd3f4', 8, { opacity: 0.8 })
  );
}

/** A close-coupled toilet with its cistern. */
export function toilet(p: Palette): string {
  const porcelain = '#fbfbf8';
  const edge = '#cfd3d4';
  // The cistern is painted before the bowl, which overlaps its lowest 4 units and hides the join.
  // The lid overhangs the cistern by 6 on both sides, and the button rests on the lid's top edge
  // at y = 52.
  return (
    rect(250, 60, 110, 130, porcelain, { rx: 12, stroke: edge, 'stroke-width': 3 }) +
    rect(244, 52, 122, 18, porcelain, { rx: 6, stroke: edge, 'stroke-width': 3 }) +
    rect(320, 40, 24, 12, steel, { rx: 3 }) +
    path('M120 186L330 186Q330 232 282 248L262 284L178 284L190 248Q120 232 120 186Z', porcelain, {
      stroke: edge,
      'stroke-width': 3,
    }) +
    ellipse(222, 184, 104, 16, '#eef0ef', { stroke: edge, 'stroke-width': 3 }) +
    ellipse(214, 184, 70, 9, '#dde2e3') +
    rect(270, 100, 20, 10, p.accent, { rx: 3 })
  );
}

/** A pedestal wash basin with its tap. */
export function basin(p: Palette): string {
  const porcelain = '#fbfbf8';
  const edge = '#cfd3d4';
  // The pedestal goes first because its top, at y = 170, must hide behind the bowl, which reaches
  // down to 196. The rim's half width of 130 matches the bowl's corners at 110 and 370. The tap's
  // foot at y = 106 lands on the rim, between its outer edge at 94 and the inner one at 108.
  return (
    path('M212 170L268 170L280 282L200 282Z', porcelain, { stroke: edge, 'stroke-width': 3 }) +
    path('M110 120L370 120Q370 190 240 196Q110 190 110 120Z', porcelain, { stroke: edge, 'stroke-width': 3 }) +
    ellipse(240, 120, 130, 26, '#f2f3f1', { stroke: edge, 'stroke-width': 3 }) +
    ellipse(240, 124, 100, 16, '#dfe4e5') +
    circle(240, 126, 5, steel) +
    rect(232, 70, 16, 36, steelLight) +
    line('M240 76L272 76L272 92', steelLight, 10) +
    circle(240, 66, 8, p.accent)
  );
}

/** A stainless floor drain grate. */
export function drain(p: Palette): string {
  const holes = [];
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 5; col++) {
      const x = 176 + col * 32 + (row % 2) * 0;
      const y = 96 + row * 32;
      // Keeps the holes within a rough circle around the middle one. A corner scores 4 + 4 = 8 and
      // is left out, while its neighbour scores 4 + 1 = 5 and stays, so 21 of the 25 remain.
      if ((row - 2) ** 2 + (col - 2) ** 2 <= 5) holes.push(circle(x, y, 8, '#3a4146'));
    }
  }
  // The holes are joined into one group, so a single transform shifts the whole grid. The screws
  // sit 18 in from the edges of the front plate and must follow it if it is resized.
  return (
    rect(150, 70, 180, 180, '#a9b3b9', { rx: 10 }) +
    rect(144, 64, 180, 180, '#d7dde1', { rx: 10, stroke: steel, 'stroke-width': 3 }) +
    circle(240, 160, 80, 'none', { stroke: '#b8c1c7', 'stroke-width': 4 }) +
    group(holes.join(''), 'translate(-6 -10)') +
    circle(162, 82, 5, steelDark) +
    circle(306, 82, 5, steelDark) +
    circle(162, 226, 5, steelDark) +
    circle(306, 226, 5, steelDark) +
    rect(220, 250, 40, 8, p.accent, { rx: 3 })
  );
}

/** A water booster pump: motor, pump head and base. */
export function pump(p: Palette): string {
  const motor = p.tone ?? p.accent;
  // The base is painted first, and both feet reach y = 254, 2 past its top edge, so the pump rests
  // on it without a gap. The ribs stand out 4 above and below the motor. The coupling runs under
  // the round pump head, which is painted later and covers its end.
  return (
    rect(120, 252, 250, 20, steelDark, { rx: 4 }) +
    rect(128, 130, 150, 110, motor, { rx: 16 }) +
    Array.from({ length: 6 }, (_, i) => rect(140 + i * 22, 126, 10, 118, 'rgba(0,0,0,0.15)', { rx: 4 })).join('') +
    rect(190, 104, 56, 30, p.dark, { rx: 4 }) +
    rect(278, 150, 26, 70, steel) +
    circle(330, 186, 48, steelLight, { stroke: steel, 'stroke-width': 4 }) +
    circle(330, 186, 16, steel) +
    rect(316, 106, 28, 36, steelLight) +
    rect(310, 98, 40, 12, steel, { rx: 3 }) +
    rect(372, 172, 36, 28, steelLight) +
    rect(404, 166, 12, 40, steel, { rx: 3 }) +
    rect(146, 240, 22, 14, steelDark) +
    rect(320, 232, 22, 22, steelDark) +
    circle(236, 186, 14, ink, { opacity: 0.25 })
  );
}
