// Writes a brotli (name.br) and a gzip (name.gz) copy beside every text file of a web build, which
// the local back-end sends to clients that take them. Pictures that are compressed already are
// left alone, and so is a file that compression would not make smaller.
import { existsSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { filesUnder } from './files-under.mjs';

const compressible = new Set(['.js', '.html', '.css', '.json', '.svg', '.map', '.txt', '.ico', '.ttf', '.otf']);

export function precompress(dir) {
  let written = 0;
  for (const file of [...filesUnder(dir)]) {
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
