// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a built app, so the
// server sends compressed bytes without compressing on each request.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest', '.txt', '.xml']);
// Below this a compressed copy saves less than the headers cost.
const MIN_BYTES = 1024;

function* textFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* textFiles(path);
    else if (entry.isFile() && TEXT.has(extname(entry.name).toLowerCase()) && statSync(path).size >= MIN_BYTES) yield path;
  }
}

/** Compresses the text files under `dir`; returns their count and the bytes before and after brotli. */
export function precompress(dir) {
  let files = 0;
  let raw = 0;
  let brotli = 0;
  for (const path of textFiles(dir)) {
    const bytes = readFileSync(path);
    const br = brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
    const gz = gzipSync(bytes, { level: 9 });
    // A copy no smaller than the file is left out: the server then sends the file itself.
    if (br.length < bytes.length) writeFileSync(`${path}.br`, br);
    if (gz.length < bytes.length) writeFileSync(`${path}.gz`, gz);
    files++;
    raw += bytes.length;
    brotli += Math.min(br.length, bytes.length);
  }
  return { files, raw, brotli };
}
