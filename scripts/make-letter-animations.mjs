// Writes res/assets/<letter>.json for the letters of "Zelbrix": each letter is
// written stroke by stroke in the brand colour, pops slightly when complete,
// holds, then is wiped out again. All seven files share one 4-second timeline;
// letter k starts k * STAGGER frames later, so played side by side they write
// the name from left to right and loop together.
// Run after editing: npm run assets (or this script alone with node)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const width = 60;
const height = 80;
const fps = 30;
const frames = 120;
const STAGGER = 6;
const DRAW = 18;
const WIPE_START = 96;
const WIPE = 14;
const strokeWidth = 7;
const brand = [20 / 255, 163 / 255, 154 / 255, 1];
const easeOut = { o: { x: [0.2], y: [0] }, i: { x: [0.1], y: [1] } };
const easeInOut = { o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } };

// Strokes on a 60 x 80 box, baseline at 66, cap height at 14.
// A stroke is a start point followed by segments: [x, y] for a line, or
// { c1, c2, to } for a cubic curve.
const glyphs = {
  Z: [
    [
      [14, 14],
      [46, 14],
      [14, 66],
      [46, 66],
    ],
  ],
  E: [
    [
      [45, 14],
      [16, 14],
      [16, 66],
      [45, 66],
    ],
    [
      [16, 40],
      [40, 40],
    ],
  ],
  L: [
    [
      [18, 12],
      [18, 66],
      [46, 66],
    ],
  ],
  B: [
    [
      [16, 66],
      [16, 14],
    ],
    [
      [16, 14],
      [32, 14],
      { c1: [42, 14], c2: [45, 20], to: [45, 27] },
      { c1: [45, 34], c2: [41, 40], to: [32, 40] },
      [16, 40],
    ],
    [
      [16, 40],
      [34, 40],
      { c1: [44, 40], c2: [47, 47], to: [47, 53] },
      { c1: [47, 60], c2: [43, 66], to: [34, 66] },
      [16, 66],
    ],
  ],
  R: [
    [
      [16, 66],
      [16, 14],
    ],
    [
      [16, 14],
      [32, 14],
      { c1: [42, 14], c2: [45, 20], to: [45, 27] },
      { c1: [45, 34], c2: [41, 40], to: [32, 40] },
      [16, 40],
    ],
    [
      [30, 40],
      [46, 66],
    ],
  ],
  I: [
    [
      [20, 14],
      [40, 14],
    ],
    [
      [30, 14],
      [30, 66],
    ],
    [
      [20, 66],
      [40, 66],
    ],
  ],
  X: [
    [
      [15, 14],
      [45, 66],
    ],
    [
      [45, 14],
      [15, 66],
    ],
  ],
};

/** A Lottie path: vertices with in and out tangents relative to each vertex. */
function lottiePath([start, ...segments]) {
  const v = [start];
  const i = [[0, 0]];
  const o = [];
  for (const segment of segments) {
    const from = v[v.length - 1];
    if (Array.isArray(segment)) {
      o.push([0, 0]);
      v.push(segment);
      i.push([0, 0]);
    } else {
      o.push([segment.c1[0] - from[0], segment.c1[1] - from[1]]);
      v.push(segment.to);
      i.push([segment.c2[0] - segment.to[0], segment.c2[1] - segment.to[1]]);
    }
  }
  o.push([0, 0]);
  return { c: false, v, i, o };
}

const still = (k) => ({ a: 0, k });
const keyframe = (t, s, ease = easeOut) => ({ t, s: [s], ...ease });

function transform() {
  return { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };
}

function letterLayer(letter, index) {
  const start = index * STAGGER;
  const strokes = glyphs[letter].map((stroke, n) => ({
    ty: 'sh',
    nm: `stroke ${n + 1}`,
    ks: still(lottiePath(stroke)),
  }));
  const trim = {
    ty: 'tm',
    nm: 'write',
    s: { a: 1, k: [keyframe(0, 0), keyframe(WIPE_START, 0, easeInOut), { t: WIPE_START + WIPE, s: [100] }] },
    e: { a: 1, k: [keyframe(0, 0), keyframe(start, 0), { t: start + DRAW, s: [100] }] },
    o: still(0),
    // Trims the strokes one after another rather than all at once.
    m: 2,
  };
  const popAt = start + DRAW;
  const scale = (t, v, ease) => ({ t, s: [v, v, 100], ...ease });
  return {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm: letter,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([width / 2, height / 2, 0]),
      a: still([width / 2, height / 2, 0]),
      s: {
        a: 1,
        k: [
          scale(0, 100, easeOut),
          scale(popAt, 100, easeOut),
          scale(popAt + 4, 110, easeInOut),
          { t: popAt + 10, s: [100, 100, 100] },
        ],
      },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'letter',
        it: [
          ...strokes,
          trim,
          { ty: 'st', nm: 'ink', c: still(brand), o: still(100), w: still(strokeWidth), lc: 2, lj: 2, ml: 4 },
          transform(),
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

const letters = [...'ZELBRIX'];
letters.forEach((letter, index) => {
  const animation = {
    v: '5.7.4',
    fr: fps,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: `letter ${letter}`,
    ddd: 0,
    assets: [],
    layers: [letterLayer(letter, index)],
  };
  const target = join(root, `res/assets/${letter}.json`);
  writeFileSync(target, `${JSON.stringify(animation)}\n`);
  console.log(`wrote ${target.slice(root.length)}`);
});
