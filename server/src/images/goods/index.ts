import { ellipse, element, linearGradient, rect, svg } from '../draw.ts';
import { type Palette, shadow } from '../palette.ts';
import { bag, bucket, cartridge, drum, jerrycan, kit, spray, tank, tin } from './containers.ts';
import {
  basin,
  breaker,
  drain,
  faucet,
  floodlight,
  lamp,
  panel,
  pump,
  socket,
  toilet,
  transformer,
} from './fixtures.ts';
import { blocks, bricks, mixer, sand } from './masonry.ts';
import {
  angle,
  beam,
  boards,
  cableDrum,
  coil,
  elbow,
  frame,
  mesh,
  pipe,
  rebar,
  sheets,
  tubes,
  valve,
} from './metal.ts';
import {
  alarm,
  boot,
  detector,
  extinguisher,
  gloves,
  goggles,
  harness,
  helmet,
  hoseReel,
  roof,
  vest,
} from './safety.ts';
import {
  carton,
  crane,
  drill,
  grinder,
  level,
  measure,
  pallet,
  roll,
  tape,
  toolbox,
  welder,
  wheelbarrow,
} from './site.ts';

/** One drawing per kind of goods, each on a canvas of `goodsWidth` x `goodsHeight`. */
export const goodsDrawings = {
  bag,
  bucket,
  tin,
  kit,
  jerrycan,
  drum,
  cartridge,
  spray,
  tank,
  bricks,
  blocks,
  sand,
  mixer,
  rebar,
  coil,
  cableDrum,
  pipe,
  tubes,
  beam,
  angle,
  sheets,
  boards,
  mesh,
  frame,
  elbow,
  valve,
  breaker,
  panel,
  lamp,
  floodlight,
  socket,
  transformer,
  faucet,
  toilet,
  basin,
  drain,
  pump,
  carton,
  pallet,
  roll,
  tape,
  drill,
  grinder,
  welder,
  toolbox,
  measure,
  level,
  wheelbarrow,
  crane,
  helmet,
  boot,
  vest,
  gloves,
  goggles,
  harness,
  extinguisher,
  hoseReel,
  detector,
  alarm,
  roof,
} satisfies Record<string, (palette: Palette) => string>;

export type GoodsArt = keyof typeof goodsDrawings;

export const goodsWidth = 480;
export const goodsHeight = 320;

/** The goods alone, on a transparent ground, to be placed in a larger scene. */
export function drawGoods(art: GoodsArt, palette: Palette): string {
  return goodsDrawings[art](palette);
}

/**
 * A product picture: the goods on a soft ground with a floor shadow. The goods keep to the middle
 * of the canvas, so cropping it to a square or to a wide card leaves them whole.
 */
export function goodsPicture(art: GoodsArt, palette: Palette): string {
  return svg(
    goodsWidth,
    goodsHeight,
    element('defs', {}, linearGradient('ground', [palette.pale, '#e6ebee'])) +
      rect(0, 0, goodsWidth, goodsHeight, 'url(#ground)') +
      ellipse(240, 288, 170, 16, shadow) +
      drawGoods(art, palette),
  );
}
