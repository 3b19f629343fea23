/*
 * Draws packaging, power tools and site equipment as strings of shape markup, painting from back
 * to front by order of concatenation. Boxy goods get their depth from slanted polygons, round ones
 * from ellipses, and repeated detail such as deck boards, scale ticks and crane lattice comes from
 * short loops. The packaging and the crane take a palette tone as their main colour, while the
 * tools and the barrow are built around the accent. Many coordinates in one drawing depend on each
 * other, so a part moved alone can come loose from its neighbour.
 */
import { circle, ellipse, line, path, polygon, rect } from '../draw.ts';
import { ink, type Palette, steel, steelDark, steelLight, white } from '../palette.ts';

// Drawings on a 480 x 320 canvas, standing on a floor at about y = 285.

/** A taped corrugated carton with handling marks. */
export function carton(p: Palette): string {
  // The tone reaches just the left face. The right face and the top have fixed shades, so a tone
  // far from the default will not be matched by them.
  const kraft = p.tone ?? '#c99a5e';
  // The three faces meet at (250, 170), and neighbouring faces repeat the same corner values.
  // Moving a corner means changing it in each polygon that uses it, or a gap opens.
  return (
    polygon(
      [
        [110, 130],
        [250, 170],
        [250, 290],
        [110, 250],
      ],
      kraft,
    ) +
    polygon(
      [
        [250, 170],
        [380, 124],
        [380, 244],
        [250, 290],
      ],
      '#b0824b',
    ) +
    polygon(
      [
        [110, 130],
        [250, 170],
        [380, 124],
        [240, 86],
      ],
      '#dcb27a',
    ) +
    polygon(
      [
        [168, 114],
        [308, 152],
        [322, 147],
        [182, 109],
      ],
      '#e9d3a8',
    ) +
    polygon(
      [
        [175, 150],
        [189, 154],
        [189, 210],
        [175, 206],
      ],
      '#e9d3a8',
    ) +
    line('M278 212L278 188M270 196L278 186L286 196M300 204L300 180M292 188L300 178L308 188', ink, 3) +
    polygon(
      [
        [130, 196],
        [170, 207],
        [170, 232],
        [130, 221],
      ],
      p.accent,
    )
  );
}

/** A wooden (or plastic) pallet: deck boards on blocks, seen from a front corner. */
export function pallet(p: Palette): string {
  const wood = p.tone ?? '#c89b62';
  const edge = { stroke: 'rgba(0,0,0,0.25)', 'stroke-width': 1.5 };
  const dx = 80;
  const dy = -50;
  // Takes the front left corner of a board and slides its front edge 80 right and 50 up for the
  // back edge. The side face below uses the same offsets, which keeps the slants parallel.
  const board = (x: number, y: number, width: number) =>
    polygon(
      [
        [x, y],
        [x + width, y],
        [x + width + dx, y + dy],
        [x + dx, y + dy],
      ],
      wood,
      edge,
    );
  // The same rectangle is drawn twice, the second time in translucent black, so the blocks are a
  // darker shade of whatever wood colour is in use.
  const block = (x: number) => rect(x, 206, 36, 34, wood, edge) + rect(x, 206, 36, 34, 'rgba(0,0,0,0.16)');
  let deck = '';
  // Boards 32 wide at steps of 42 leave gaps of 10. The seventh runs from x = 352 to 384, within
  // the front rail that ends at 394.
  for (let i = 0; i < 7; i++) deck += board(100 + i * 42, 192, 32);
  // The blocks fill the height from 206 to 240 between the upper and lower rails, and the last one
  // ends at 394 like the rails. The upper rail comes after the deck, covering the front edges of
  // the boards.
  return (
    polygon(
      [
        [394, 190],
        [394 + dx, 190 + dy],
        [394 + dx, 220 + dy],
        [394, 240],
      ],
      'rgba(0,0,0,0.18)',
    ) +
    block(100) +
    block(229) +
    block(358) +
    rect(100, 240, 294, 14, wood, edge) +
    deck +
    rect(100, 192, 294, 14, wood, edge) +
    rect(226, 196, 42, 6, p.accent)
  );
}

/** A roll lying on its side: paper, film, insulation or membrane. */
export function roll(p: Palette): string {
  const color = p.tone ?? '#e3d3b2';
  // These are separate ellipses, not a true spiral. Steps of 7 and 14 keep the 1 to 2 shape of the
  // roll's end, going from 48 by 96 down to 20 by 40, which leaves room for the core.
  const spiral = Array.from({ length: 5 }, (_, i) =>
    ellipse(122, 176, 48 - i * 7, 96 - i * 14, 'none', { stroke: 'rgba(0,0,0,0.16)', 'stroke-width': 2 }),
  ).join('');
  // The body is a flat rectangle with an ellipse centred on each end to round it off. The near
  // ellipse must follow the body to hide its straight left edge, and the turns and core must
  // follow that ellipse.
  return (
    rect(122, 80, 240, 192, color) +
    rect(122, 100, 240, 20, 'rgba(255,255,255,0.25)') +
    rect(122, 232, 240, 40, 'rgba(0,0,0,0.1)') +
    ellipse(362, 176, 48, 96, color, { stroke: 'rgba(0,0,0,0.18)', 'stroke-width': 2 }) +
    rect(200, 80, 46, 192, p.accent, { opacity: 0.85 }) +
    ellipse(122, 176, 48, 96, color, { stroke: 'rgba(0,0,0,0.25)', 'stroke-width': 2 }) +
    spiral +
    ellipse(122, 176, 14, 26, '#8a6b44') +
    ellipse(122, 176, 8, 15, '#4a3a26')
  );
}

/** Rolls of packing tape. */
export function tape(p: Palette): string {
  const color = p.tone ?? '#c9935a';
  // Scales one roll from its outer radius r, slightly flattened: r = 80 gives an outline of 80 by
  // 72 and a hole of 49.6 by 44.8. The last ellipse shades the inside of the hole.
  const ring = (cx: number, cy: number, r: number) =>
    ellipse(cx, cy, r, r * 0.9, color, { stroke: 'rgba(0,0,0,0.2)', 'stroke-width': 2 }) +
    ellipse(cx, cy, r * 0.62, r * 0.56, '#f2e8d8', { stroke: '#cbb99a', 'stroke-width': 3 }) +
    ellipse(cx, cy, r * 0.5, r * 0.44, 'rgba(0,0,0,0.08)');
  // The rolls overlap, since the right one reaches left to 220 and the left one right to 266, so
  // the order puts the left roll in front.
  return (
    ring(300, 190, 80) +
    ring(180, 200, 86) +
    path('M266 200L400 286L380 290L256 214Z', color, { opacity: 0.8 }) +
    rect(150, 110, 60, 10, p.accent, { rx: 3 })
  );
}

/**
 * The flag changes nothing but the last part: a battery pack under the handle when true, a power
 * cord leaving the handle when false.
 */
function drillBody(p: Palette, cordless: boolean): string {
  // The body outline includes the handle, which is then repainted dark. The bit is a light stroke
  // under dashes of 4 with gaps of 4; butt caps keep those gaps open, as round caps on a stroke 8
  // wide would fill them.
  return (
    path(
      'M150 96L310 96Q336 96 336 122L336 150Q336 176 310 176L246 176L226 262L166 262L186 176L150 176Q124 176 124 150L124 122Q124 96 150 96Z',
      p.accent,
    ) +
    path('M186 176L246 176L226 262L166 262Z', ink) +
    rect(336, 114, 40, 44, steelDark, { rx: 6 }) +
    rect(376, 124, 26, 24, steel, { rx: 4 }) +
    line('M402 136L452 136', steelLight, 8) +
    line('M410 136L452 136', 'rgba(0,0,0,0.35)', 8, { 'stroke-dasharray': '4 4', 'stroke-linecap': 'butt' }) +
    rect(150, 108, 120, 14, 'rgba(255,255,255,0.25)', { rx: 7 }) +
    rect(212, 182, 16, 26, steelLight, { rx: 4 }) +
    (cordless
      ? rect(148, 258, 98, 34, ink, { rx: 6 }) + rect(156, 266, 40, 8, p.light, { rx: 3 })
      : line('M196 262Q190 296 120 292', ink, 8))
  );
}

/** A hammer drill or a cordless drill with its bit. */
export const drill = (p: Palette) => drillBody(p, true);

/** An angle grinder with its disc and guard. */
export function grinder(p: Palette): string {
  // The guard is a strip along the upper, far half of the disc, so it must follow the disc and
  // leaves the near half in view. Its arcs sweep over the top in both directions; flipping a sweep
  // flag would bend that edge across the front.
  return (
    rect(150, 140, 190, 60, p.accent, { rx: 28 }) +
    rect(150, 140, 60, 60, ink, { rx: 26 }) +
    rect(330, 128, 60, 80, steelDark, { rx: 10 }) +
    ellipse(360, 226, 74, 16, steel, { stroke: steelDark, 'stroke-width': 3 }) +
    path('M290 226A70 16 0 0 1 430 226L430 214A70 14 0 0 0 290 214Z', steelDark) +
    circle(360, 226, 8, ink) +
    line('M358 130L352 86', ink, 14) +
    line('M150 170L104 176', ink, 8) +
    rect(230, 150, 60, 10, 'rgba(255,255,255,0.3)', { rx: 5 })
  );
}

/** An inverter welding machine with its cable and torch. */
export function welder(p: Palette): string {
  // The dark top strip repeats the case's position, width and corner radius so that the corners
  // line up. The cable starts at the red socket, and the torch, turned about its own centre (402,
  // 221), is painted later to cover the cable's end.
  return (
    rect(140, 96, 200, 176, p.accent, { rx: 10 }) +
    rect(140, 96, 200, 24, p.dark, { rx: 10 }) +
    line('M190 92L190 76L290 76L290 92', ink, 10) +
    rect(158, 132, 164, 74, '#2d3439', { rx: 6 }) +
    circle(196, 168, 20, steelLight, { stroke: ink, 'stroke-width': 3 }) +
    line('M196 168L206 156', ink, 4) +
    rect(236, 150, 70, 36, '#19a974', { rx: 4, opacity: 0.85 }) +
    circle(180, 236, 12, ink) +
    circle(300, 236, 12, '#c62828') +
    line('M300 240Q340 300 390 270Q420 250 402 226', ink, 8) +
    rect(394, 206, 16, 30, steelDark, { rx: 4, transform: 'rotate(20 402 221)' }) +
    rect(150, 266, 30, 10, ink) +
    rect(300, 266, 30, 10, ink)
  );
}

/** A tool case with tools showing. */
export function toolbox(p: Palette): string {
  // The tools are drawn at full length and the case, starting at y = 110, is painted over their
  // lower ends, which makes them appear to stick out of it.
  return (
    line('M200 96L200 74L280 74L280 96', ink, 12) +
    line('M170 118L330 64', steelLight, 14) +
    circle(334, 62, 16, 'none', { stroke: steelLight, 'stroke-width': 10 }) +
    line('M300 120L370 76', '#e0a526', 12) +
    line('M370 76L400 58', steel, 6) +
    rect(120, 110, 240, 160, p.accent, { rx: 10 }) +
    rect(120, 110, 240, 34, p.dark, { rx: 10 }) +
    rect(226, 150, 28, 18, steelLight, { rx: 3 }) +
    rect(120, 254, 240, 16, 'rgba(0,0,0,0.15)', { rx: 6 })
  );
}

/** A tape measure with its blade drawn out. */
export function measure(p: Palette): string {
  const blade = '#f3c623';
  // Sixteen ticks, 12 apart, run from x = 262 to 442, inside the blade that ends at 450. Even
  // ticks are 14 long and odd ones 8, giving a long and short scale.
  const ticks = Array.from({ length: 16 }, (_, i) => `M${262 + i * 12} 236L${262 + i * 12} ${i % 2 ? 244 : 250}`).join(
    '',
  );
  // The blade and ticks come before the case and its dark mouth, which cover the near end so that
  // the blade seems to come out of it.
  return (
    rect(250, 232, 200, 28, blade) +
    line(ticks, ink, 2) +
    rect(446, 226, 10, 40, steelDark) +
    rect(120, 110, 160, 160, p.accent, { rx: 36 }) +
    circle(200, 190, 46, p.dark) +
    circle(200, 190, 18, steelLight) +
    rect(250, 200, 30, 56, ink, { rx: 6 }) +
    rect(136, 124, 60, 12, 'rgba(255,255,255,0.3)', { rx: 6 })
  );
}

/** A spirit level with its vials. */
export function level(p: Palette): string {
  // A vial is 50 by 24 and is meant for a dark window of 70 by 36, so its x must be 10 more than
  // the window's: 80 goes with 90, and 206 with 216.
  const vial = (x: number) =>
    rect(x, 160, 50, 24, '#b6e37a', { rx: 12, stroke: ink, 'stroke-width': 2 }) + ellipse(x + 30, 168, 8, 4, white);
  return (
    rect(60, 140, 360, 64, p.accent, { rx: 8 }) +
    rect(60, 140, 360, 12, 'rgba(255,255,255,0.3)', { rx: 6 }) +
    rect(60, 192, 360, 12, 'rgba(0,0,0,0.15)', { rx: 6 }) +
    rect(80, 154, 70, 36, '#2d3439', { rx: 6 }) +
    vial(90) +
    rect(206, 154, 70, 36, '#2d3439', { rx: 6 }) +
    vial(216) +
    circle(360, 172, 20, '#2d3439') +
    circle(360, 172, 11, '#b6e37a')
  );
}

/** A builder's wheelbarrow. */
export function wheelbarrow(p: Palette): string {
  // The tray is painted over the frame and wheel, hiding the top of both. The dark rim reuses the
  // tray's upper edge from (120, 136) to (400, 120), so the two have to change together.
  return (
    line('M250 226L90 176M278 226L420 148', steelDark, 8) +
    line('M256 230L236 278M330 210L350 270', steelDark, 8) +
    circle(140, 238, 42, ink) +
    circle(140, 238, 16, steelLight) +
    path('M120 136L400 120L350 226L190 230Z', p.accent) +
    path('M120 136L400 120L396 132L126 148Z', p.dark) +
    line('M408 146L446 142', ink, 14)
  );
}

/** A tower crane with its jib, counter jib and hook. */
export function crane(p: Palette): string {
  const color = p.tone ?? '#f2b705';
  let lattice = '';
  // Each step adds one crossed bay 24 high between the mast rails at x = 220 and 250. The last bay
  // starts at y = 258 and ends at 282, just above the rail feet at 284.
  for (let y = 90; y < 280; y += 24) lattice += `M220 ${y}L250 ${y + 24}M250 ${y}L220 ${y + 24}`;
  let jib = '';
  // Each step adds a V that drops from the upper chord at y = 70 to the lower one at 90 and back,
  // 26 wide. The next V starts where this one ends, so the zigzag is unbroken.
  for (let x = 250; x < 440; x += 26) jib += `M${x} 70L${x + 13} 90L${x + 26} 70`;
  // The lattices are thinner than the rails and chords around them. The counterweight and cab
  // follow so that they cover the steelwork, and the hook starts at y = 190, exactly where its
  // rope stops.
  return (
    line('M220 90L220 284M250 90L250 284', color, 6) +
    line(lattice, color, 3) +
    line('M100 70L440 70M250 90L440 90M100 90L220 90', color, 6) +
    line(jib, color, 3) +
    line('M235 70L235 36L120 70M235 36L440 70', steelDark, 2) +
    rect(100, 84, 56, 34, steelDark) +
    rect(204, 88, 30, 26, p.accent, { rx: 3 }) +
    line('M390 90L390 190', ink, 2) +
    path('M384 190L396 190L396 204Q396 214 388 214Q380 214 380 206', 'none', { stroke: ink, 'stroke-width': 4 }) +
    rect(200, 280, 70, 8, steelDark)
  );
}
