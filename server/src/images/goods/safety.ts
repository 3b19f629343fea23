/*
 * Draws protective clothing, fire equipment and a roof cut-away as strings of shape markup, with
 * later shapes painted over earlier ones. Depth comes mostly from translucent black and white laid
 * over a base colour, which lets the shading work with whatever tone the palette gives. The fire
 * equipment keeps fixed reds and uses the accent just for a detail. Repeated parts such as gloves,
 * hose turns and vents are generated from one shape or formula; the functions depend on nothing
 * but the palette passed in.
 */
import { circle, ellipse, group, line, path, polygon, rect } from '../draw.ts';
import { ink, type Palette, steel, steelDark, steelLight, white } from '../palette.ts';

// Drawings on a 480 x 320 canvas, standing on a floor at about y = 285.

/** A hard hat with its brim and ridge. */
export function helmet(p: Palette): string {
  // The brim and the dome share this colour, so they are told apart by their outlines and the
  // shaded band.
  const shell = p.tone ?? '#f5c518';
  // The brim comes first and the dome ends at y = 210, inside the brim's top edge at 204, so no
  // gap shows between them. The dark band from 206 to 216 then covers that seam.
  return (
    path('M96 232Q96 206 140 204L340 204Q384 206 384 232Q384 246 352 246L128 246Q96 246 96 232Z', shell, {
      stroke: 'rgba(0,0,0,0.18)',
      'stroke-width': 2,
    }) +
    path('M140 210Q138 96 240 90Q342 96 340 210Z', shell, { stroke: 'rgba(0,0,0,0.18)', 'stroke-width': 2 }) +
    path('M222 92Q240 88 258 92L262 208L218 208Z', 'rgba(255,255,255,0.28)') +
    path('M150 130Q170 104 200 98', 'none', {
      stroke: 'rgba(255,255,255,0.45)',
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }) +
    path('M140 206L340 206L340 216L140 216Z', 'rgba(0,0,0,0.12)') +
    circle(300, 160, 16, p.accent)
  );
}

/** A steel-toe safety boot. */
export function boot(p: Palette): string {
  // The sole starts at y = 258 while the upper ends at 262, and that overlap of 4 closes the join.
  // The toe cap goes last at partial opacity, so the boot's colour still tints it.
  return (
    path(
      'M150 80L232 80L236 180Q300 186 348 204Q386 218 386 248L386 262L128 262L128 206Q128 150 150 80Z',
      p.tone ?? '#3b2f2a',
    ) +
    path('M236 180Q300 186 348 204Q386 218 386 248L330 248Q330 210 236 196Z', 'rgba(255,255,255,0.08)') +
    rect(124, 258, 266, 26, '#1f1f1f', { rx: 8 }) +
    line('M128 276L390 276', '#f2a900', 4) +
    line('M176 110L226 104M176 132L228 126M176 154L230 148', '#d6c7a5', 5) +
    rect(146, 74, 92, 16, p.accent, { rx: 6 }) +
    path('M330 208Q384 214 386 248L346 248Q346 222 330 208Z', steelDark, { opacity: 0.6 })
  );
}

/** A high-visibility vest with reflective strips. */
export function vest(p: Palette): string {
  const fabric = p.tone ?? '#c6ff00';
  const strip = '#d9dde0';
  // The two cross bands are 200 wide to match the body from x = 140 to 340. The shoulder strips
  // stop at y = 190, where the upper band begins, so they read as joined without overlapping.
  return (
    path('M170 64L212 64Q216 120 240 150Q264 120 268 64L310 64L340 110L340 280L140 280L140 110Z', fabric, {
      stroke: 'rgba(0,0,0,0.15)',
      'stroke-width': 2,
    }) +
    rect(140, 190, 200, 18, strip) +
    rect(140, 236, 200, 18, strip) +
    path('M172 64L190 64L190 190L172 190Z', strip) +
    path('M290 64L308 64L308 190L290 190Z', strip) +
    line('M240 154L240 280', 'rgba(0,0,0,0.2)', 3) +
    rect(256, 160, 40, 22, p.accent, { rx: 3 })
  );
}

/**
 * Draws one glove at its own fixed position; the caller moves and mirrors it. The cuff begins at y
 * = 216 and the palm, painted after it, reaches down to 224 so that the two overlap.
 */
function glove(cuff: string, palm: string): string {
  return (
    rect(150, 216, 84, 60, cuff, { rx: 8 }) +
    path(
      'M150 220L146 140Q144 124 158 124Q170 124 170 140L172 170L172 96Q172 80 186 80Q200 80 200 96L200 160L202 86Q202 70 216 70Q230 70 230 86L230 160L234 96Q234 82 248 82Q262 82 262 98L258 176L280 148Q292 136 302 146Q310 156 300 170L240 224Z',
      palm,
      { stroke: 'rgba(0,0,0,0.18)', 'stroke-width': 2 },
    )
  );
}

/** A pair of work gloves. */
export function gloves(p: Palette): string {
  // The second glove is flipped first and then moved, so a point x ends at 520 - x: the cuff edge
  // at 150 goes to 370, against 110 in the first glove. Swapping the order of translate and scale
  // would put it off the canvas to the left. It is painted second and lies over the first where
  // they meet.
  return (
    group(glove(p.dark, '#e8d9b8'), 'translate(-40 0)') +
    group(glove(p.accent, '#f1e4c6'), 'translate(520 10) scale(-1 1)')
  );
}

/** Safety goggles with their strap. */
export function goggles(p: Palette): string {
  // The strap is one curve behind the frame, which hides its middle and leaves just the ends
  // beside x = 120 and 360. The lenses are slightly transparent, so the dark frame deepens their
  // blue.
  return (
    line('M110 170Q240 260 370 170', p.accent, 16) +
    path(
      'M120 130Q120 100 160 100L320 100Q360 100 360 130L360 190Q360 222 320 222L270 222Q240 196 210 222L160 222Q120 222 120 190Z',
      ink,
    ) +
    path('M134 136Q134 114 162 114L230 114L230 206Q224 200 210 206L164 206Q134 206 134 184Z', '#9fd3ee', {
      opacity: 0.85,
    }) +
    path('M250 114L318 114Q346 114 346 136L346 184Q346 206 316 206L270 206Q256 200 250 206Z', '#9fd3ee', {
      opacity: 0.85,
    }) +
    line('M150 130L180 124', white, 6, { opacity: 0.7 })
  );
}

/** A full-body fall-arrest harness with its D-ring. */
export function harness(p: Palette): string {
  // With no tone the webbing takes the accent colour, so the accent here fills the main part and
  // is not a small mark.
  const webbing = p.tone ?? p.accent;
  // The straps mirror each other about x = 240: 190 pairs with 290 and 186 with 294. A change to
  // one side needs the matching change on the other. The buckles follow the straps so that they
  // sit on top.
  return (
    line('M190 60L212 186M290 60L268 186', webbing, 16) +
    line('M196 112L284 112', webbing, 14) +
    line('M170 186L310 186', webbing, 18) +
    path('M186 196Q150 238 176 276Q206 286 226 240', 'none', {
      stroke: webbing,
      'stroke-width': 16,
      'stroke-linecap': 'round',
    }) +
    path('M294 196Q330 238 304 276Q274 286 254 240', 'none', {
      stroke: webbing,
      'stroke-width': 16,
      'stroke-linecap': 'round',
    }) +
    rect(228, 100, 24, 24, steelLight, { rx: 4 }) +
    rect(158, 176, 22, 22, steel, { rx: 3 }) +
    rect(300, 176, 22, 22, steel, { rx: 3 }) +
    path('M222 40Q240 20 258 40L252 58L228 58Z', 'none', { stroke: steelDark, 'stroke-width': 7 }) +
    line('M200 132L206 170M280 132L274 170', 'rgba(0,0,0,0.2)', 3)
  );
}

/** A fire extinguisher with its gauge and hose. */
export function extinguisher(p: Palette): string {
  // The hose is painted first so that the neck block and lever cover its upper end. Its lower end
  // at (306, 250) runs into the nozzle, which starts at y = 246.
  return (
    line('M252 74Q316 84 306 140Q298 210 306 250', ink, 8) +
    rect(296, 246, 18, 30, ink, { rx: 4 }) +
    path('M204 110Q204 88 240 86Q276 88 276 110L276 272Q276 284 240 284Q204 284 204 272Z', '#d7322e') +
    rect(214, 98, 12, 180, 'rgba(255,255,255,0.25)', { rx: 6 }) +
    rect(214, 168, 52, 62, white, { rx: 4 }) +
    path('M240 180Q256 198 248 214Q240 222 232 214Q224 200 240 180Z', p.accent) +
    rect(228, 62, 24, 26, steel) +
    path('M236 64L300 50L302 60L244 76Z', ink) +
    circle(222, 76, 9, white, { stroke: ink, 'stroke-width': 3 })
  );
}

/** A fire hose reel on its wall bracket. */
export function hoseReel(p: Palette): string {
  const hose = '#c62828';
  // The radius step of 12 equals the stroke width, so neighbouring turns touch with no gap; the
  // alternate darker red is what separates them. The outer turn covers radii 90 to 102, leaving a
  // rim of 8 on the drum of radius 110.
  const turns = Array.from({ length: 5 }, (_, i) =>
    circle(240, 170, 96 - i * 12, 'none', { stroke: i % 2 ? '#a71f1f' : hose, 'stroke-width': 12 }),
  ).join('');
  return (
    rect(222, 40, 36, 250, steelDark) +
    circle(240, 170, 110, '#e53935') +
    turns +
    circle(240, 170, 30, steelLight) +
    circle(240, 170, 10, steelDark) +
    line('M330 220Q372 260 402 252', hose, 12) +
    rect(396, 240, 40, 18, p.accent, { rx: 4 })
  );
}

/** A ceiling smoke detector. */
export function detector(p: Palette): string {
  // Spaces eight vents 45 degrees apart on an ellipse of 70 by 26, flattened like the face they
  // sit on. Subtracting 9 and 4, half the vent's size, centres it on its point: vent 0 is centred
  // at (310, 150), so its corner is at (301, 146).
  const vents = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return rect(240 + Math.cos(a) * 70 - 9, 150 + Math.sin(a) * 26 - 4, 18, 8, '#d6dadb', { rx: 3 });
  }).join('');
  // The vents follow the face ellipse because they would be hidden under it otherwise. The lamp is
  // a small solid circle with a faint larger one over it as a glow.
  return (
    rect(110, 60, 260, 20, steelLight) +
    path('M130 80L350 80L334 150Q240 190 146 150Z', '#f7f8f6', { stroke: '#cfd3d4', 'stroke-width': 2 }) +
    ellipse(240, 150, 94, 34, '#eef0ee', { stroke: '#cfd3d4', 'stroke-width': 2 }) +
    vents +
    ellipse(240, 150, 30, 12, '#e2e5e3') +
    circle(300, 118, 6, '#e53935') +
    circle(300, 118, 12, '#e53935', { opacity: 0.25 }) +
    rect(200, 104, 26, 8, p.accent, { rx: 3 })
  );
}

/** A fire alarm bell beside a manual call point. */
export function alarm(p: Palette): string {
  // The white panel is inset 16 on all sides of the red box, and the triangle is centred on it at
  // x = 351. The bell is a set of circles on one centre, apart from the off-centre highlight.
  return (
    circle(180, 150, 92, '#d7322e') +
    circle(180, 150, 72, '#e8493f') +
    circle(160, 128, 26, 'rgba(255,255,255,0.3)') +
    circle(180, 150, 16, steel) +
    rect(174, 232, 12, 40, steelDark) +
    rect(296, 132, 110, 110, '#d7322e', { rx: 8 }) +
    rect(312, 148, 78, 78, white, { rx: 4 }) +
    polygon(
      [
        [330, 198],
        [351, 168],
        [372, 198],
      ],
      'none',
      { stroke: '#d7322e', 'stroke-width': 6 },
    ) +
    rect(330, 214, 42, 6, p.accent) +
    line('M70 96L48 80M70 204L48 220M292 88L312 70', '#f2a900', 6) +
    ellipse(180, 272, 40, 8, ink, { opacity: 0.25 })
  );
}

/** A house with its roof insulation showing under the tiles. */
export function roof(p: Palette): string {
  // The tone colours the insulation band; the tiles keep their fixed red.
  const layer = p.tone ?? '#f1c84b';
  // Both roof bands are chevrons: three outer points, then three inner points back the other way.
  // The tiles' inner peak is at y = 72 and the insulation's outer peak at 70, so the tiles,
  // painted later, overlap by 2 and leave no gap at the ridge.
  return (
    rect(130, 170, 220, 110, '#efe6d8') +
    rect(220, 212, 44, 68, '#9c6b3f') +
    rect(152, 196, 44, 38, '#bfe3f2', { stroke: white, 'stroke-width': 4 }) +
    rect(286, 196, 44, 38, '#bfe3f2', { stroke: white, 'stroke-width': 4 }) +
    polygon(
      [
        [100, 176],
        [240, 70],
        [380, 176],
        [360, 176],
        [240, 92],
        [120, 176],
      ],
      layer,
    ) +
    polygon(
      [
        [84, 172],
        [240, 52],
        [396, 172],
        [378, 178],
        [240, 72],
        [102, 178],
      ],
      '#b5523b',
    ) +
    line('M150 124L168 138M200 86L218 100M280 86L262 100M330 124L312 138', 'rgba(0,0,0,0.2)', 3) +
    rect(214, 140, 52, 12, p.accent, { rx: 3 })
  );
}
