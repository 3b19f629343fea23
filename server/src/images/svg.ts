import { bannerTitles } from '../seed/catalogue_data.ts';
import type { PictureGroup } from './urls.ts';

function hash(text: string): number {
  // FNV-1a: a stable spread of names over colours and shapes.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "steel-rebar-12mm" -> "Steel Rebar 12mm" */
export function labelFromName(name: string): string {
  return name
    .split('-')
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

function wrap(label: string, maxLine: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of label.split(' ')) {
    if (line && (line + ' ' + word).length > maxLine) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines.slice(0, 3);
}

function textBlock(lines: string[], x: number, y: number, size: number, fill: string): string {
  const spans = lines
    .map((line, i) => `<tspan x="${x}" dy="${i === 0 ? 0 : size * 1.2}">${escapeXml(line)}</tspan>`)
    .join('');
  return `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle">${spans}</text>`;
}

function shape(kind: number, cx: number, cy: number, r: number, fill: string): string {
  switch (kind % 4) {
    case 0:
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
    case 1:
      return `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" rx="${r / 5}" fill="${fill}"/>`;
    case 2: {
      const points = Array.from({ length: 6 }, (_, i) => {
        const a = (Math.PI / 3) * i;
        return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
      }).join(' ');
      return `<polygon points="${points}" fill="${fill}"/>`;
    }
    default:
      return `<polygon points="${cx},${cy - r} ${cx + r},${cy + r * 0.8} ${cx - r},${cy + r * 0.8}" fill="${fill}"/>`;
  }
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A deterministic picture for a name: a colour and a shape derived from it, and its label. */
export function renderPicture(group: PictureGroup, name: string): string {
  const h = hash(`${group}/${name}`);
  const hue = h % 360;
  const main = `hsl(${hue}, 55%, 45%)`;
  const light = `hsl(${hue}, 60%, 92%)`;
  const label = (group === 'banners' ? bannerTitles[name] : undefined) ?? labelFromName(name);

  switch (group) {
    case 'banners':
      // Banners keep the slider's 2.1 : 1 shape, with the title well inside the centre.
      return svg(
        840,
        400,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${main}"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360}, 60%, 35%)"/></linearGradient></defs>` +
          `<rect width="840" height="400" fill="url(#g)"/>` +
          shape(h >>> 9, 720, 110, 110, 'rgba(255,255,255,0.18)') +
          shape(h >>> 13, 110, 320, 80, 'rgba(255,255,255,0.12)') +
          textBlock(wrap(label, 16), 420, 180, 48, '#ffffff'),
      );
    case 'brands':
      return svg(300, 150, shape(h >>> 9, 55, 75, 38, main) + textBlock(wrap(label, 12), 190, 70, 26, main));
    case 'icons':
      return svg(400, 200, `<rect width="400" height="200" fill="${light}"/>` + shape(h >>> 9, 330, 100, 70, main));
    case 'quotations':
      return svg(
        600,
        800,
        `<rect width="600" height="800" fill="#ffffff" stroke="${main}" stroke-width="8"/>` +
          textBlock(['Quotation', label], 300, 120, 40, main) +
          Array.from(
            { length: 8 },
            (_, i) => `<rect x="60" y="${240 + i * 60}" width="480" height="20" fill="${light}"/>`,
          ).join(''),
      );
    default:
      return svg(
        400,
        400,
        `<rect width="400" height="400" rx="24" fill="${light}"/>` +
          shape(h >>> 9, 200, 150, 90, main) +
          textBlock(wrap(label, 18), 200, 300, 28, '#202B3B'),
      );
  }
}
