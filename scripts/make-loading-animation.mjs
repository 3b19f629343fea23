// Writes res/assets/loading.json: three brand-coloured dots rising and falling in turn,
// a one-second loop, as a small Lottie document.
// Run after editing: npm run assets (or this script alone with node)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const size = 120;
const frames = 30;
const dotRadius = 11;
const rise = 22;
const brand = [20 / 255, 163 / 255, 154 / 255, 1];
const easeOut = { o: { x: [0.33], y: [0] }, i: { x: [0.2], y: [1] } };

function dot(index) {
  const x = size / 2 + (index - 1) * 34;
  const y = size / 2;
  const start = index * 5;
  const key = (t, dy) => ({ t, s: [x, y - dy, 0], ...easeOut });
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: {
        a: 1,
        k: [
          ...(start > 0 ? [key(0, 0)] : []),
          key(start, 0),
          key(start + 7, rise),
          key(start + 14, 0),
          { t: frames, s: [x, y, 0] },
        ],
      },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [dotRadius * 2, dotRadius * 2] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: brand }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: size,
  h: size,
  nm: 'loading',
  ddd: 0,
  assets: [],
  layers: [0, 1, 2].map(dot),
};

const target = join(root, 'res/assets/loading.json');
writeFileSync(target, `${JSON.stringify(animation)}\n`);
console.log(`wrote ${target.slice(root.length)}`);
