/*
 * Draws sacks, pails, cans, drums and other containers as strings of SVG markup coloured from a
 * palette. Each exported drawing joins shapes with +, and SVG paints them in that order, so the
 * first shape lies at the back and the last in front; reordering a sum changes what is hidden.
 * Several bodies take the palette's tone when it has one and otherwise a fixed colour or the
 * accent. Nothing is shared or changed between calls, so one palette gives the same markup each
 * time. The goods index lists these functions by name and calls them with just the palette.
 */
import { circle, ellipse, group, line, path, place, polygon, rect } from '../draw.ts';
import { ink, type Palette, steel, steelDark, steelLight, white } from '../palette.ts';

// Drawings on a 480 x 320 canvas, standing on a floor at about y = 285.

const sackBody = 'M150 84Q240 66 330 84Q346 180 338 272Q240 290 142 272Q134 180 150 84Z';

/**
 * Draws one sack at its home position, leaving bag to move and scale it. The paper colour fills
 * both the body and the centre of the round badge, so the badge reads as a ring. The last path is
 * a faint dark strip down the right edge that must stay on top to shade the label too.
 */
function sack(p: Palette, paper: string): string {
  return (
    path(sackBody, paper, { stroke: 'rgba(0,0,0,0.12)', 'stroke-width': 2 }) +
    path('M141 150Q240 140 339 150L341 206Q240 216 139 206Z', p.accent) +
    path('M140 226Q240 236 340 226L340 236Q240 246 140 236Z', p.dark) +
    circle(240, 116, 18, p.accent) +
    circle(240, 116, 8, paper) +
    line('M158 96Q240 80 322 96', p.dark, 2, { 'stroke-dasharray': '6 5' }) +
    path('M306 80Q330 82 331 86Q346 180 338 272Q324 276 308 278Q320 180 306 80Z', 'rgba(0,0,0,0.07)')
  );
}

/** Two filled sacks (cement, plaster, adhesive, flakes), one behind the other. */
export function bag(p: Palette): string {
  const paper = p.tone ?? '#ece3cf';
  // The rear sack comes first so the front one overlaps it. The translucent copy of the outline
  // dims the rear sack and must repeat its offset and scale exactly, or the shade slips off the
  // shape. The front sack's lowest point is y = 281, and moving it down 4 puts it on the floor at
  // 285.
  return (
    place(sack(p, paper), 62, -22, 0.92) +
    path(sackBody, 'rgba(0,0,0,0.10)', { transform: 'translate(62 -22) scale(0.92)' }) +
    place(sack(p, paper), -26, 4)
  );
}

/** A plastic pail of paint or putty with its wire handle. */
export function bucket(p: Palette): string {
  const body = p.tone ?? '#f3f5f6';
  // The handle is painted before the body and rim, which hide its ends. Its curve peaks at y = 62,
  // the lower edge of the grip, so the two must move together. The drip of paint comes last to run
  // over the rim.
  return (
    line('M160 112Q240 12 320 112', '#6f7a82', 5) +
    rect(226, 52, 28, 10, ink, { rx: 5 }) +
    path('M158 104L322 104L306 276Q240 292 174 276Z', body, { stroke: '#c9d0d5', 'stroke-width': 2 }) +
    path('M160 122L320 122', 'none', { stroke: '#d7dde1', 'stroke-width': 5 }) +
    path('M167 150L313 150L306 238L174 238Z', p.accent) +
    path('M170 150L310 150L309 162L171 162Z', p.dark) +
    circle(240, 200, 22, white) +
    path('M226 206Q232 186 248 190Q258 194 252 204Q246 214 232 212Z', p.accent) +
    path('M290 104L322 104L306 276Q296 280 284 281Z', 'rgba(0,0,0,0.06)') +
    ellipse(240, 104, 84, 15, '#e4e8eb', { stroke: '#bfc7cc', 'stroke-width': 2 }) +
    ellipse(240, 102, 70, 10, '#d6dce0') +
    path('M200 99Q206 126 214 106Q220 132 230 104Q234 112 240 102Z', p.accent)
  );
}

/** A round paint or varnish tin with its label. */
export function tin(p: Palette): string {
  // The bottom arc has the same 60 by 12 radii as the lid ellipse, which makes the flat shapes
  // read as a cylinder; change both together.
  return (
    path('M180 110L180 270A60 12 0 0 0 300 270L300 110Z', '#cdd5da') +
    rect(180, 146, 120, 92, p.accent) +
    rect(180, 146, 120, 10, p.dark) +
    path('M204 210Q226 168 262 178Q282 186 268 202Q250 222 214 220Z', white, { opacity: 0.9 }) +
    path('M276 110L300 110L300 270Q292 278 276 280Z', 'rgba(0,0,0,0.09)') +
    ellipse(240, 110, 60, 12, '#e4e9ec', { stroke: '#a6b0b6', 'stroke-width': 2 }) +
    ellipse(240, 110, 48, 8, 'none', { stroke: '#aeb7bd', 'stroke-width': 2 }) +
    line('M182 150Q240 74 298 150', steelDark, 3)
  );
}

/** A two-part kit: a large tin of base and a small one of hardener. */
export function kit(p: Palette): string {
  // Swapping accent and dark on a copy gives the small tin a label of its own colour and leaves
  // the caller's palette untouched.
  const hardener: Palette = { ...p, accent: p.dark, dark: p.accent };
  // The tin spans x = 180 to 300, so the large one covers 116 to 236 and the small one about 262
  // to 336, leaving a gap between them. The offset of 108 makes up for the smaller scale and
  // brings its base down near the floor.
  return place(tin(p), -64, 8) + place(tin(hardener), 150, 108, 0.62);
}

/**
 * The second subpath is the opening under the handle. Both run clockwise, so it is a hole only
 * when filled with the evenodd rule, as jerrycan does; the default rule would paint it solid.
 */
const canBody =
  'M186 92H294Q312 92 312 110V264Q312 282 294 282H186Q168 282 168 264V110Q168 92 186 92Z' +
  'M204 104H256Q266 104 266 114V120Q266 130 256 130H204Q194 130 194 120V114Q194 104 204 104Z';

/** A jerrycan of solvent, acid or detergent. */
export function jerrycan(p: Palette): string {
  const color = p.tone ?? p.accent;
  return (
    rect(274, 70, 28, 20, p.dark, { rx: 4 }) +
    rect(279, 86, 18, 10, color) +
    path(canBody, color, { 'fill-rule': 'evenodd' }) +
    line('M192 150L288 258M288 150L192 258', 'rgba(0,0,0,0.13)', 12) +
    rect(198, 172, 84, 62, white, { rx: 6 }) +
    circle(240, 203, 16, p.accent) +
    path('M290 110H312V264Q312 282 294 282H290Z', 'rgba(0,0,0,0.08)')
  );
}

/** A steel drum of chemicals with a hazard diamond. */
export function drum(p: Palette): string {
  const color = p.tone ?? p.accent;
  // The two hoops reuse the 70 by 16 radii of the lid and the bottom edge, so they follow the same
  // roundness. The diamond is centred on the white label, and the bar and dot painted over it form
  // an exclamation mark.
  return (
    path('M170 78L170 270A70 16 0 0 0 310 270L310 78Z', color) +
    rect(188, 86, 14, 186, 'rgba(255,255,255,0.22)') +
    rect(286, 80, 24, 192, 'rgba(0,0,0,0.12)') +
    line('M170 140A70 16 0 0 0 310 140', p.dark, 6) +
    line('M170 212A70 16 0 0 0 310 212', p.dark, 6) +
    ellipse(240, 78, 70, 16, p.light, { stroke: p.dark, 'stroke-width': 3 }) +
    ellipse(212, 76, 10, 4, steel) +
    ellipse(270, 80, 7, 3, steel) +
    rect(212, 152, 56, 50, white, { rx: 4 }) +
    polygon(
      [
        [240, 156],
        [262, 177],
        [240, 198],
        [218, 177],
      ],
      '#f2a900',
      { stroke: ink, 'stroke-width': 2 },
    ) +
    rect(237, 166, 6, 15, ink) +
    circle(240, 188, 3, ink)
  );
}

function cartridgeBody(p: Palette): string {
  // The nozzle reaches y = 112 and the tube painted after it starts at 110, so the overlap hides
  // the joint.
  return (
    polygon(
      [
        [228, 112],
        [252, 112],
        [244, 50],
        [236, 50],
      ],
      '#f4f1ea',
      { stroke: '#cfc9bd', 'stroke-width': 2 },
    ) +
    rect(212, 110, 56, 164, p.accent, { rx: 8 }) +
    rect(212, 150, 56, 62, white) +
    circle(240, 181, 13, p.accent) +
    rect(252, 110, 16, 164, 'rgba(0,0,0,0.10)', { rx: 6 })
  );
}

/** Sealant cartridges with their nozzles. */
export function cartridge(p: Palette): string {
  // Transforms apply from right to left: the rear cartridge first tilts about (240, 200), then
  // shifts left. It takes the dark colour as its accent to stand apart from the front one, which
  // is painted over it.
  return group(cartridgeBody({ ...p, accent: p.dark }), 'translate(-60 6) rotate(-16 240 200)') + cartridgeBody(p);
}

/** An aerosol can of foam with a swell of foam beside it. */
export function spray(p: Palette): string {
  const foam = p.tone ?? '#f0d16c';
  // Foam comes first and the thin hose next, so the hose crosses in front of the foam while the
  // can and its nozzle cover the hose's start.
  return (
    path(
      'M290 250Q284 214 312 206Q318 176 348 184Q374 170 388 198Q414 206 404 236Q414 262 384 270L300 272Q286 268 290 250Z',
      foam,
      { stroke: '#d9b64d', 'stroke-width': 2 },
    ) +
    line('M244 84Q300 70 318 130', ink, 6) +
    path('M190 124L190 272A40 9 0 0 0 270 272L270 124Z', p.accent) +
    path('M190 124Q190 98 230 94Q270 98 270 124Z', p.light) +
    rect(222, 76, 16, 20, steel, { rx: 3 }) +
    rect(190, 164, 80, 60, white) +
    circle(230, 194, 14, p.accent) +
    path('M252 124H270V272Q262 280 252 281Z', 'rgba(0,0,0,0.10)')
  );
}

/** A ribbed plastic water tank with its lid. */
export function tank(p: Palette): string {
  const color = p.tone ?? p.accent;
  // The ribs are translucent black, so they darken whatever colour the body has. They sag in the
  // middle to suggest a round wall. The outlet starts at x = 312, the body's right edge, and must
  // follow it if the tank is widened.
  return (
    path('M168 112Q168 70 240 64Q312 70 312 112L312 262Q312 286 240 288Q168 286 168 262Z', color) +
    ['M168 140Q240 154 312 140', 'M168 182Q240 196 312 182', 'M168 224Q240 238 312 224', 'M170 260Q240 274 310 260']
      .map((d) => line(d, 'rgba(0,0,0,0.18)', 6))
      .join('') +
    rect(190, 84, 16, 196, 'rgba(255,255,255,0.2)', { rx: 8 }) +
    ellipse(240, 70, 36, 10, p.dark) +
    rect(214, 56, 52, 14, p.dark, { rx: 4 }) +
    rect(312, 246, 26, 14, steelLight) +
    rect(336, 242, 8, 22, steelDark)
  );
}
