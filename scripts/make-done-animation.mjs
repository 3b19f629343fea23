// Writes res/assets/done.json: a brand-coloured disc pops in, a ring ripples out from it
// and a white check mark is drawn across it; 1.5 s, meant to be played once.
// Run after editing: npm run assets (or this script alone with node)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const size = 200;
const frames = 45;
const centre = [size / 2, size / 2, 0];
const brand = [20 / 255, 163 / 255, 154 / 255, 1];
const white = [1, 1, 1, 1];
const ease = { o: { x: [0.33], y: [0] }, i: { x: [0.25], y: [1] } };
const ease3 = { o: { x: [0.33, 0.33, 0.33], y: [0, 0, 0] }, i: { x: [0.25, 0.25, 0.25], y: [1, 1, 1] } };

const still = (k) => ({ a: 0, k });
const moving = (...keys) => ({ a: 1, k: keys });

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

const circle = (diameter) => ({ ty: 'el', nm: 'circle', p: still([0, 0]), s: still([diameter, diameter]) });

const check = layer(1, 'check', [
  {
    ty: 'sh',
    nm: 'tick',
    ks: still({
      c: false,
      i: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      v: [
        [-34, 2],
        [-10, 26],
        [36, -24],
      ],
    }),
  },
  { ty: 'tm', nm: 'draw', s: still(0), e: moving({ t: 14, s: [0], ...ease }, { t: 32, s: [100] }), o: still(0), m: 1 },
  { ty: 'st', nm: 'stroke', c: still(white), o: still(100), w: still(13), lc: 2, lj: 2 },
]);

const disc = layer(2, 'disc', [circle(140), { ty: 'fl', nm: 'fill', c: still(brand), o: still(100), r: 1 }], {
  scale: moving(
    { t: 0, s: [0, 0, 100], ...ease3 },
    { t: 11, s: [112, 112, 100], ...ease3 },
    { t: 17, s: [100, 100, 100] },
  ),
});

const ripple = layer(
  3,
  'ripple',
  [circle(140), { ty: 'st', nm: 'ring', c: still(brand), o: still(100), w: still(4), lc: 2, lj: 2 }],
  {
    scale: moving({ t: 11, s: [100, 100, 100], ...ease3 }, { t: 34, s: [140, 140, 100] }),
    opacity: moving(
      { t: 0, s: [0], ...ease },
      { t: 11, s: [0], ...ease },
      { t: 13, s: [60], ...ease },
      { t: 34, s: [0] },
    ),
  },
);

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: size,
  h: size,
  nm: 'done',
  ddd: 0,
  assets: [],
  layers: [check, disc, ripple],
};

const target = join(root, 'res/assets/done.json');
writeFileSync(target, `${JSON.stringify(animation)}\n`);
console.log(`wrote ${target.slice(root.length)}`);
