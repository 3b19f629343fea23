/** Small builders of SVG markup; every number is rounded so the pictures stay short and stable. */

type Attributes = Record<string, string | number | undefined>;

/**
 * Keeps one decimal, so 12.34 becomes 12.3. Code that builds its own strings must call it, since
 * attributes rounds numbers but passes strings through as they are.
 */
const round = (n: number) => Math.round(n * 10) / 10;

/**
 * Drops undefined values but keeps 0 and empty strings, which lets group pass a transform it may
 * not have. Values are written unescaped, so a caller must escape markup characters first.
 */
function attributes(attrs: Attributes): string {
  return Object.entries(attrs)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? round(value) : value}"`)
    .join('');
}

/**
 * An undefined body gives a self-closing tag, while an empty string still gives an opening and a
 * closing tag.
 */
export function element(name: string, attrs: Attributes, body?: string): string {
  return body === undefined ? `<${name}${attributes(attrs)}/>` : `<${name}${attributes(attrs)}>${body}</${name}>`;
}

export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Spreading extra last lets a caller override a named attribute such as fill.
 */
export const rect = (x: number, y: number, width: number, height: number, fill: string, extra: Attributes = {}) =>
  element('rect', { x, y, width, height, fill, ...extra });

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attributes = {}) =>
  element('circle', { cx, cy, r, fill, ...extra });

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra: Attributes = {}) =>
  element('ellipse', { cx, cy, rx, ry, fill, ...extra });

export const path = (d: string, fill: string, extra: Attributes = {}) => element('path', { d, fill, ...extra });

/** A line drawn as a stroke. */
export const line = (d: string, stroke: string, width: number, extra: Attributes = {}) =>
  element('path', { d, fill: 'none', stroke, 'stroke-width': width, 'stroke-linecap': 'round', ...extra });

/**
 * The points become one string, which attributes would not round, so each coordinate is rounded
 * here.
 */
export const polygon = (points: readonly (readonly [number, number])[], fill: string, extra: Attributes = {}) =>
  element('polygon', { points: points.map(([x, y]) => `${round(x)},${round(y)}`).join(' '), fill, ...extra });

export const group = (body: string, transform?: string, extra: Attributes = {}) =>
  element('g', { transform, ...extra }, body);

/** Places a drawing made on one canvas at (x, y), scaled. */
export const place = (body: string, x: number, y: number, scale = 1) =>
  group(body, `translate(${round(x)} ${round(y)})${scale === 1 ? '' : ` scale(${round(scale * 100) / 100})`}`);

/**
 * Spaces the stops evenly: three colours land at 0, 0.5 and 1. A single colour gets step 0, which
 * avoids dividing by zero.
 */
export function linearGradient(id: string, stops: readonly string[], vertical = true): string {
  const step = stops.length > 1 ? 1 / (stops.length - 1) : 0;
  return element(
    'linearGradient',
    { id, x1: 0, y1: 0, x2: vertical ? 0 : 1, y2: vertical ? 1 : 0 },
    stops.map((color, i) => element('stop', { offset: round(i * step * 100) / 100, 'stop-color': color })).join(''),
  );
}

/** "M x y L x y ..." through the points, closed. */
export function closedPath(points: readonly (readonly [number, number])[]): string {
  return `M${points.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`;
}

export function escapeXml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: "&" becomes
  // "&#38;".
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** FNV-1a: a stable spread of names over colours. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // The unsigned shift keeps h from going negative, so a remainder such as the emblem's % 4 can
    // pick a case.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * The remainder comes after rounding, so a hue of 359.6 becomes 0, not 360.
 */
export const hsl = (hue: number, saturation: number, lightness: number) =>
  `hsl(${Math.round(hue) % 360},${Math.round(saturation)}%,${Math.round(lightness)}%)`;
