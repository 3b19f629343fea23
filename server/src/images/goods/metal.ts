/*
 * Draws metal goods and flat stock as strings of shape markup, where concatenation order is also
 * depth order: far parts come first, the near end faces and accent marks late. Depth is faked by
 * one fixed offset per drawing, usually right and up, so a bar or sheet is a front outline plus
 * slanted faces. Small local helpers draw one pipe, tube or bar from an anchor point, and the
 * drawing calls them again at shifted anchors to make a stack. The functions keep no state between
 * calls; a palette tone, when set, replaces the default material colour.
 */
import { circle, closedPath, ellipse, group, line, path, polygon, rect } from '../draw.ts';
import { ink, type Palette, steel, steelDark, steelLight } from '../palette.ts';

// Drawings on a 480 x 320 canvas, standing on a floor at about y = 285.

/** A bundle of ribbed reinforcing bars tied with wire, seen from one end. */
export function rebar(p: Palette): string {
  const color = p.tone ?? '#6f625b';
  const ends: [number, number][] = [
    [96, 226],
    [124, 222],
    [152, 218],
    [108, 200],
    [136, 196],
    [122, 174],
    [164, 194],
    [150, 170],
  ];
  // Each bar is stroked twice along the same path, running 300 right and 112 up, so the end at
  // (96, 226) reaches (396, 114). The second stroke is a dark dash of 3 with gaps of 9 that reads
  // as ribs. Butt caps matter: round caps on a stroke 16 wide would grow each dash by 8 at both
  // ends and close the gaps.
  const bars = ends
    .map(
      ([x, y]) =>
        line(`M${x} ${y}L${x + 300} ${y - 112}`, color, 16) +
        line(`M${x} ${y}L${x + 300} ${y - 112}`, 'rgba(0,0,0,0.35)', 16, {
          'stroke-dasharray': '3 9',
          'stroke-linecap': 'butt',
        }),
    )
    .join('');
  // The radius of 8 is half the bar stroke of 16, so a face exactly spans its bar. Change the two
  // together.
  const faces = ends
    .map(([x, y]) => circle(x, y, 8, '#9a8a80', { stroke: 'rgba(0,0,0,0.35)', 'stroke-width': 1.5 }))
    .join('');
  // Places a wire at fraction t along the bars by sliding one curve by the same 300 and -112
  // slope. For t = 0.35 the shift is 105 right and 39.2 up, so the curve starts at (195, 196.8).
  const tie = (t: number) =>
    line(
      `M${90 + t * 300} ${236 - t * 112}Q${110 + t * 300} ${150 - t * 112} ${176 + t * 300} ${180 - t * 112}`,
      p.accent,
      6,
    );
  // The end faces go last so that they stay in front of the bars, which overlap one another at
  // their near ends.
  return bars + tie(0.35) + tie(0.7) + faces;
}

/** A coil of wire, cable or hose bound with straps. */
export function coil(p: Palette): string {
  const color = p.tone ?? '#b8733a';
  // The outlines shrink from 128 by 96 to 68 by 51 at the seventh turn, which stays outside the 52
  // by 38 centre drawn later. More turns or a bigger step would run into it.
  const turns = Array.from({ length: 7 }, (_, i) =>
    ellipse(240, 176, 128 - i * 10, 96 - i * 7.5, 'none', { stroke: 'rgba(0,0,0,0.22)', 'stroke-width': 2 }),
  ).join('');
  // Straps across the ring only, leaving the hole clear.
  const strap = (angle: number) => group(rect(232, 80, 16, 60, p.dark, { rx: 3 }), `rotate(${angle} 240 176)`);
  return (
    ellipse(240, 176, 128, 96, color) +
    turns +
    ellipse(240, 176, 52, 38, 'rgba(255,255,255,0.55)', { stroke: 'rgba(0,0,0,0.3)', 'stroke-width': 3 }) +
    strap(0) +
    strap(120) +
    strap(240) +
    line('M352 208Q392 236 404 276', color, 9)
  );
}

/** A wooden cable drum with its cable wound on. */
export function cableDrum(p: Palette): string {
  const wood = '#b98a55';
  const cable = p.tone ?? '#2b2f33';
  // Plank seams shorten away from the middle so that they stay inside the round flange of radius
  // 112. The centre seam runs from y = 60 to 280, and the ones at 60 either side run from 84 to
  // 256.
  const planks = [-60, -30, 0, 30, 60]
    .map((dx) => line(`M${196 + dx} ${60 + Math.abs(dx) * 0.4}L${196 + dx} ${280 - Math.abs(dx) * 0.4}`, '#9c7240', 2))
    .join('');
  // Painted back to front: far flange, wound cable, then the near flange, which hides the cable's
  // left edge. The loose cable end comes after the drum so that it lies over the far flange.
  return (
    circle(284, 156, 112, '#a67a48') +
    path('M196 62L284 46L284 268L196 282Z', cable) +
    line('M198 110L284 94M198 150L284 134M198 190L284 174M198 230L284 214', 'rgba(255,255,255,0.16)', 6) +
    circle(196, 170, 112, wood) +
    planks +
    circle(196, 170, 112, 'none', { stroke: '#8a6236', 'stroke-width': 6 }) +
    circle(196, 170, 38, '#7d5a33') +
    circle(196, 170, 16, '#4c3620') +
    [0, 90, 180, 270]
      .map((a) => {
        // Math.cos and Math.sin need radians. The bolts sit 62 from the hub centre: 0 degrees
        // gives (258, 170) and 90 degrees gives about (196, 232), below the hub because y grows
        // downwards.
        const r = (a * Math.PI) / 180;
        return circle(196 + Math.cos(r) * 62, 170 + Math.sin(r) * 62, 6, steelDark);
      })
      .join('') +
    line('M284 250Q330 290 400 282', cable, 12) +
    rect(396, 274, 14, 16, p.accent, { rx: 3 })
  );
}

/**
 * Here x is the near, left end and y is the axis of the pipe, not its top edge. The ends are
 * ellipses centred on the ends of the body, so they stick out by 0.36 of the radius: 10.8 for a
 * radius of 30. The near end and its hole come last to cover the square end of the body.
 */
function pipeLying(x: number, y: number, length: number, radius: number, color: string, hole: string): string {
  return (
    rect(x, y - radius, length, radius * 2, color) +
    rect(x, y - radius * 0.55, length, radius * 0.3, 'rgba(255,255,255,0.22)') +
    rect(x, y + radius * 0.5, length, radius * 0.5, 'rgba(0,0,0,0.12)') +
    ellipse(x + length, y, radius * 0.36, radius, color, { stroke: 'rgba(0,0,0,0.2)', 'stroke-width': 2 }) +
    ellipse(x, y, radius * 0.36, radius, color, { stroke: 'rgba(0,0,0,0.25)', 'stroke-width': 2 }) +
    ellipse(x, y, radius * 0.26, radius * 0.74, hole)
  );
}

/** Lengths of pipe stacked on each other, their open ends towards the viewer. */
export function pipe(p: Palette): string {
  const color = p.tone ?? '#8c969c';
  const hole = '#3a4146';
  // The second pipe is 50 further right at the same height and covers most of the first, leaving
  // its open end in view. The upper one sits 52 higher, less than the 60 diameter, so it overlaps
  // the lower pair by 8 and has to be painted after them.
  return (
    pipeLying(110, 246, 290, 30, color, hole) +
    pipeLying(160, 246, 290, 30, color, hole) +
    pipeLying(134, 194, 290, 30, color, hole) +
    // The maker's print along the top length.
    rect(250, 186, 90, 6, p.accent, { rx: 3 })
  );
}

/** Square hollow sections stacked like pipes. */
export function tubes(p: Palette): string {
  const color = p.tone ?? steel;
  // The anchor is where the side face and top face meet at the near end. The square end, from x -
  // 40 to x + 10, is painted after both so that it hides their starting edges; its opening is
  // inset by 10 on all four sides.
  const tube = (x: number, y: number) =>
    polygon(
      [
        [x, y],
        [x + 260, y - 70],
        [x + 260, y - 20],
        [x, y + 50],
      ],
      color,
    ) +
    polygon(
      [
        [x, y],
        [x + 260, y - 70],
        [x + 300, y - 60],
        [x + 40, y + 10],
      ],
      steelLight,
    ) +
    rect(x - 40, y - 10, 50, 50, steelDark) +
    rect(x - 30, y, 30, 30, '#30363b');
  // The upper tube is centred between the lower two, since 162 lies midway between 130 and 194,
  // and is painted after them because it overlaps their top faces.
  return (
    tube(130, 230) +
    tube(194, 230) +
    tube(162, 178) +
    rect(260, 128, 50, 8, p.accent, { transform: 'rotate(-15 285 132)' })
  );
}

/** A length of I-beam in perspective, its profile towards the viewer. */
export function beam(p: Palette): string {
  const color = p.tone ?? '#6d7479';
  // Twelve corners in clockwise order on screen. The flanges are 18 thick and the web runs from x
  // = 130 to 150. The faces below repeat some of these corners as literals, so a changed profile
  // needs the same change there.
  const profile: [number, number][] = [
    [90, 140],
    [190, 140],
    [190, 158],
    [150, 158],
    [150, 232],
    [190, 232],
    [190, 250],
    [90, 250],
    [90, 232],
    [130, 232],
    [130, 158],
    [90, 158],
  ];
  const dx = 250;
  const dy = -70;
  // Sweeps an edge backwards into a closed face by adding the same points, shifted and in reverse
  // order. The edge (190, 140), (90, 140) continues with (340, 70), (440, 70). Without the
  // reversal the outline would cross itself, and the inner copy is there because reverse changes
  // an array in place.
  const along = (points: [number, number][]) =>
    closedPath([...points, ...[...points].reverse().map(([x, y]): [number, number] => [x + dx, y + dy])]);
  // The swept faces are painted before the profile, which then covers the area where the lower
  // faces pass behind it.
  return (
    path(
      along([
        [190, 140],
        [90, 140],
      ]),
      steelLight,
    ) +
    path(
      along([
        [150, 158],
        [150, 232],
      ]),
      steelDark,
    ) +
    path(
      along([
        [190, 232],
        [90, 232],
      ]),
      steelLight,
    ) +
    path(
      along([
        [190, 250],
        [190, 232],
      ]),
      color,
    ) +
    path(
      along([
        [190, 158],
        [190, 140],
      ]),
      color,
    ) +
    polygon(profile, '#50575c', { stroke: ink, 'stroke-width': 1.5 }) +
    rect(300, 96, 60, 8, p.accent, { transform: 'rotate(-15 330 100)' })
  );
}

/** Steel angle bars, their L profiles towards the viewer. */
export function angle(p: Palette): string {
  const color = p.tone ?? steel;
  // The point (x, y) is the outer corner where the two legs meet. Both legs are 70 long and 12
  // thick; the L-shaped end goes last, over the near edges of the long faces.
  const bar = (x: number, y: number) => {
    const dx = 240;
    const dy = -66;
    return (
      polygon(
        [
          [x, y],
          [x + dx, y + dy],
          [x + dx, y + dy - 70],
          [x, y - 70],
        ],
        steelDark,
      ) +
      polygon(
        [
          [x, y],
          [x + 70, y],
          [x + 70 + dx, y + dy],
          [x + dx, y + dy],
        ],
        color,
      ) +
      polygon(
        [
          [x, y - 70],
          [x + 12, y - 70],
          [x + 12, y - 12],
          [x + 70, y - 12],
          [x + 70, y],
          [x, y],
        ],
        '#50575c',
      )
    );
  };
  // The second bar, 50 right and 60 up, is painted after the first and lies on top of it.
  return bar(120, 270) + bar(170, 210) + rect(290, 162, 50, 8, p.accent, { transform: 'rotate(-15 315 166)' });
}

/** A stack of flat sheets or boards; `thickness` tells metal sheets from boards. */
export function sheetStack(p: Palette, thickness: number, colors: { top: string; edge: string }): string {
  // Aims at a stack about 60 high but keeps at least three layers: a thickness of 6 gives 10
  // layers, and 18 gives round(3.33) = 3, or 54 high. The thickness must be above zero, because
  // zero makes the count infinite and the loop would not end.
  const layers = Math.max(3, Math.round(60 / thickness));
  let body = '';
  for (let i = 0; i < layers; i++) {
    // This is the lower edge of the layer at the left corner. It counts up from the floor side, so
    // y falls as i grows: with a thickness of 6, layer 9 has y = 196.
    const y = 250 - i * thickness;
    body +=
      polygon(
        [
          [90, y],
          [300, y + 30],
          [300, y + 30 - thickness],
          [90, y - thickness],
        ],
        i % 2 ? colors.edge : 'rgba(0,0,0,0.0)',
      ) +
      polygon(
        [
          [300, y + 30],
          [400, y - 20],
          [400, y - 20 - thickness],
          [300, y + 30 - thickness],
        ],
        colors.edge,
      ) +
      line(`M90 ${y}L300 ${y + 30}L400 ${y - 20}`, 'rgba(0,0,0,0.18)', 1.5);
  }
  // Has to use the same base and step as the loop so that the lid meets the last layer: 250 - 10 *
  // 6 = 190 for sheets, 250 - 3 * 18 = 196 for boards.
  const top = 250 - layers * thickness;
  // A plain left face goes under the layers, and the lid with its accent label goes over them.
  return (
    polygon(
      [
        [90, 250],
        [300, 280],
        [300, top + 30],
        [90, top],
      ],
      colors.edge,
    ) +
    body +
    polygon(
      [
        [90, top],
        [300, top + 30],
        [400, top - 20],
        [190, top - 50],
      ],
      colors.top,
      { stroke: 'rgba(0,0,0,0.15)', 'stroke-width': 1.5 },
    ) +
    polygon(
      [
        [170, top - 10],
        [230, top - 1],
        [250, top - 11],
        [190, top - 20],
      ],
      p.accent,
    )
  );
}

/**
 * The tone recolours just the top face; the edge colours are fixed here, so a tone far from the
 * default keeps its pale edges.
 */
export const sheets = (p: Palette) => sheetStack(p, 6, { top: p.tone ?? '#d5dde2', edge: '#a9b4bb' });
export const boards = (p: Palette) => sheetStack(p, 18, { top: p.tone ?? '#f4f4ef', edge: '#d8d8cf' });

/** Welded wire mesh sheets leaning on each other. */
export function mesh(p: Palette): string {
  const color = p.tone ?? '#6f7479';
  const sheet = (x: number, y: number) => {
    let d = '';
    // Nine leaning wires, 30 apart, with feet that climb 6 per step, so the last foot is at (x +
    // 240, y - 48). All share the lean of 40 right and 170 up.
    for (let i = 0; i <= 8; i++) d += `M${x + i * 30} ${y - i * 6}L${x + i * 30 + 40} ${y - i * 6 - 170}`;
    // Seven cross wires climb the lean in sixths, which keeps their ends on the first and last
    // leaning wires. Wire 3 starts at (x + 20, y - 85). The 240 and 48 are eight steps of the loop
    // above and must follow it.
    for (let j = 0; j <= 6; j++)
      d += `M${x + (j * 40) / 6} ${y - (j * 170) / 6}L${x + 240 + (j * 40) / 6} ${y - 48 - (j * 170) / 6}`;
    return line(d, color, 4);
  };
  return (
    sheet(120, 270) + sheet(150, 282) + rect(300, 236, 36, 14, p.accent, { rx: 3, transform: 'rotate(-11 318 243)' })
  );
}

/** A steel portal frame with its bracing. */
export function frame(p: Palette): string {
  const color = p.tone ?? p.accent;
  // The coordinates run from 110 to 470, too far right for the canvas width, so the group moves
  // the whole frame 50 left to span 60 to 420.
  return group(
    line('M110 280L110 120M250 250L250 98M330 280L330 120M470 250L470 98', steelDark, 14, {
      'stroke-linecap': 'butt',
    }) +
      line('M110 120L220 66L330 120M250 98L360 44L470 98', color, 14) +
      line('M220 66L360 44', color, 10) +
      line('M110 280L250 250M330 280L470 250', steelDark, 8) +
      line('M110 200L250 170M110 170L250 200', steel, 4) +
      line('M330 200L470 170M330 170L470 200', steel, 4),
    'translate(-50 0)',
  );
}

/** A 90-degree pipe elbow. */
export function elbow(p: Palette): string {
  const color = p.tone ?? '#5a9e5f';
  // The body is one stroke 70 wide along the pipe's centre line, bending with radius 80 about
  // (230, 190). The highlight keeps that centre with radius 94, so it runs parallel, 14 further
  // out. Butt caps end the body flush at y = 250 and x = 300, where the rim ellipses cover the
  // cuts.
  return (
    line('M150 250L150 190A80 80 0 0 1 230 110L300 110', color, 70, { 'stroke-linecap': 'butt' }) +
    line('M136 250L136 190A94 94 0 0 1 230 96', 'rgba(255,255,255,0.2)', 10, { 'stroke-linecap': 'butt' }) +
    ellipse(150, 252, 40, 13, color, { stroke: 'rgba(0,0,0,0.25)', 'stroke-width': 2 }) +
    ellipse(150, 252, 27, 8, '#2f3a33') +
    ellipse(302, 110, 13, 40, color, { stroke: 'rgba(0,0,0,0.25)', 'stroke-width': 2 }) +
    ellipse(302, 110, 8, 27, '#2f3a33') +
    rect(176, 150, 20, 8, p.accent, { transform: 'rotate(-45 186 154)' })
  );
}

/** A brass ball valve with its lever. */
export function valve(p: Palette): string {
  const brass = p.tone ?? '#c9a043';
  const darkBrass = '#9c7a2c';
  const hex = (x: number) =>
    polygon(
      [
        [x, 170],
        [x + 18, 150],
        [x + 54, 150],
        [x + 72, 170],
        [x + 54, 232],
        [x + 18, 232],
      ].map(([px, py]): [number, number] => [px, py < 190 ? py : py]),
      darkBrass,
    );
  // The end nuts are 72 wide and placed at 100 and 308, which mirrors them about the ball at x =
  // 240. The body bar goes first so that nuts and ball cover it, and the lever goes over the stem.
  return (
    rect(120, 160, 240, 64, brass, { rx: 10 }) +
    hex(100) +
    hex(308) +
    ellipse(104, 192, 10, 30, '#3f3320') +
    ellipse(376, 192, 10, 30, '#3f3320') +
    circle(240, 192, 56, brass) +
    circle(226, 176, 18, 'rgba(255,255,255,0.3)') +
    rect(226, 110, 28, 40, darkBrass) +
    path('M212 96L372 70Q384 68 384 80L384 92Q384 100 372 102L212 122Q200 122 200 110Q200 98 212 96Z', p.accent) +
    circle(240, 108, 9, steelLight)
  );
}
