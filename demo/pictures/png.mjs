// A minimal PNG writer: 8-bit RGB in one IDAT chunk.
import { deflateSync } from 'node:zlib';
import { pngChunk as chunk } from '../../scripts/lib/png.mjs';

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** `rgba` is width x height x 4 bytes; alpha is dropped (the pictures are opaque). */
export function encodePng(width, height, rgba) {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  // Paeth prediction on every row: the pictures are smooth, so it leaves small residues.
  for (let y = 0; y < height; y++) {
    const offset = y * (stride + 1);
    raw[offset] = 4;
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) {
        const at = (y * width + x) * 4 + c;
        const a = x > 0 ? rgba[at - 4] : 0;
        const b = y > 0 ? rgba[at - width * 4] : 0;
        const d = x > 0 && y > 0 ? rgba[at - width * 4 - 4] : 0;
        raw[offset + 1 + x * 3 + c] = (rgba[at] - paeth(a, b, d)) & 0xff;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
