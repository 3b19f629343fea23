// Writes a brotli (name.br) and a gzip (name.gz) copy beside every text file of a web build, which
// the local back-end sends to clients that take them. Pictures that are compressed already are
// left alone, and so is a file that compression would not make smaller.
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const compressible = new Set(['.js', '.html', '.css', '.json', '.svg', '.map', '.txt', '.ico', '.ttf', '.otf']);

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

export function precompress(dir) {
  let written = 0;
  for (const file of [...files(dir)]) {
    if (file.endsWith('.br') || file.endsWith('.gz')) {
      // A copy whose file has gone is left over from an earlier build.
      if (!existsSync(file.slice(0, -3))) unlinkSync(file);
      continue;
    }
    if (!compressible.has(extname(file).toLowerCase())) continue;
    const content = readFileSync(file);
    const copies = {
      br: brotliCompressSync(content, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
      }),
      gz: gzipSync(content, { level: 9 }),
    };
    for (const [suffix, copy] of Object.entries(copies)) {
      const target = `${file}.${suffix}`;
      if (copy.length < content.length * 0.95) {
        writeFileSync(target, copy);
        written++;
      } else if (existsSync(target)) unlinkSync(target);
    }
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  console.log(`precompressed ${precompress(dir)} copies in ${dir}`);
}
