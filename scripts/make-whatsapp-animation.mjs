// Writes res/assets/wp.json: a white chat bubble holding a handset, for the chat button; the
// bubble breathes and a ring spreads from it now and then. A 2-second loop.
// Run after editing: npm run assets (or this script alone with node)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const size = 100;
const frames = 60;
const centre = [size / 2, size / 2, 0];
const white = [1, 1, 1, 1];
const ease = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
const ease3 = { o: { x: [0.42, 0.42, 0.42], y: [0, 0, 0] }, i: { x: [0.58, 0.58, 0.58], y: [1, 1, 1] } };

const still = (k) => ({ a: 0, k });
const moving = (...keys) => ({ a: 1, k: keys });
const corners = (count) => Array.from({ length: count }, () => [0, 0]);

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

function layer(index, name, shapes, { scale = still([100, 100, 100]), opacity = still(100) } = {}) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: opacity, r: still(0), p: still(centre), a: still([0, 0, 0]), s: scale },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...shapes, groupTransform] }],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

const stroke = (width) => ({ ty: 'st', nm: 'stroke', c: still(white), o: still(100), w: still(width), lc: 2, lj: 2 });
const fill = { ty: 'fl', nm: 'fill', c: still(white), o: still(100), r: 1 };

// The bubble: a ring open at the lower left, where a short tail points down and out.
const bubble = {
  ty: 'sh',
  nm: 'bubble',
  ks: still({
    c: false,
    // From the tail's tip round the circle (radius 30) and back to the tail's root.
    v: [
      [-27, 31],
      [-24, 18],
      [-30, 0],
      [0, -30],
      [30, 0],
      [0, 30],
      [-14, 26.5],
      [-27, 31],
    ],
    i: [
      [0, 0],
      [0, 0],
      [-0.1, 8],
      [-16.6, 0],
      [0, -16.6],
      [16.6, 0],
      [5, 0],
      [0, 0],
    ],
    o: [
      [0, 0],
      [-4, -5],
      [0, -16.6],
      [16.6, 0],
      [0, 16.6],
      [-5.3, 0],
      [0, 0],
      [0, 0],
    ],
  }),
};

// A handset lying from the upper left to the lower right.
const handset = {
  ty: 'sh',
  nm: 'handset',
  ks: still({
    c: true,
    v: [
      [-13, -15],
      [-7, -16],
      [-3, -8],
      [-6, -4],
      [4, 6],
      [8, 3],
      [16, 7],
      [15, 13],
      [10, 16],
      [-16, -10],
    ],
    i: [...corners(8), [4, 0], [-0.3, 4]],
    o: [...corners(8), [-10, 0], [0.3, -4]],
  }),
};

const breathing = moving(
  { t: 0, s: [100, 100, 100], ...ease3 },
  { t: 15, s: [108, 108, 100], ...ease3 },
  { t: 30, s: [100, 100, 100] },
);

const mark = layer(1, 'bubble', [bubble, stroke(6), handset, fill], { scale: breathing });
const ring = layer(2, 'ring', [{ ty: 'el', nm: 'circle', p: still([0, 0]), s: still([60, 60]) }, stroke(3)], {
  scale: moving({ t: 20, s: [100, 100, 100], ...ease3 }, { t: 50, s: [155, 155, 100] }),
  opacity: moving(
    { t: 0, s: [0], ...ease },
    { t: 20, s: [0], ...ease },
    { t: 24, s: [70], ...ease },
    { t: 50, s: [0] },
  ),
});

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: size,
  h: size,
  nm: 'chat',
  ddd: 0,
  assets: [],
  layers: [mark, ring],
};

const target = join(root, 'res/assets/wp.json');
writeFileSync(target, `${JSON.stringify(animation)}\n`);
console.log(`wrote ${target.slice(root.length)}`);
